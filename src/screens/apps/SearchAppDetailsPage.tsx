import { StyleSheet, View } from 'react-native';

import { PageTopBar } from '../../components/PageTopBar';
import type { RootStackParamList } from '../../navigation/routes';
import { usePageContext } from '../../services/PageContext';
import { AppDetailsBody } from './AppDetailsBody';
import { colors } from '../../components/theme';

/**
 * An app found by the global search and fetched by its identifier: the app detail page without
 * similar apps. Its screenshots run forwards, its store button opens at once (the launcher
 * decides, also offline), and it always shares the Android store page.
 */
export function SearchAppDetailsPage({
  route,
}: {
  route: { params: RootStackParamList['SearchAppDetailsPage'] };
}) {
  const ctx = usePageContext();
  const app = route.params.record.application;
  return (
    <View style={styles.page} testID="searchAppDetails">
      <PageTopBar onBack={() => ctx.goBack()} />
      <AppDetailsBody
        ctx={ctx}
        app={app}
        reversed={false}
        storeChecksNetwork={false}
        share="android"
        idPrefix="searchAppDetails"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
