import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppListView } from '../../components/AppListView';
import { KeyedList } from '../../components/lists/KeyedList';
import { PageTopBar } from '../../components/PageTopBar';
import type { RootStackParamList } from '../../navigation/routes';
import { setStatusBarTextDark } from '../../platform/statusBar';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { AppDetailsBody } from './AppDetailsBody';
import { colors } from '../../components/theme';

/** Width of one similar-app card with its margins. */
const CARD_WIDTH = 132;

/** Asks for dark status-bar text; a refusal changes nothing. */
function setStatusBarTextColor(): void {
  setStatusBarTextDark().catch((error: unknown) =>
    logFailure('AppDetailsPage', 'status bar', error),
  );
}

/**
 * One app of a list another page has loaded, with the whole list as its similar apps. A similar
 * app's card replaces this page by that app's page, so hopping between apps never deepens the
 * stack. Nothing is fetched.
 */
export function AppDetailsPage({
  route,
}: {
  route: { params: RootStackParamList['AppDetailsPage'] };
}) {
  const { applications, index } = route.params;
  const ctx = usePageContext();
  const app = applications[index];

  useEffect(() => {
    setStatusBarTextColor();
    return setStatusBarTextColor;
  }, []);

  const renderCard = useCallback(
    (_: unknown, position: number) => (
      <AppListView
        index={position}
        list={applications}
        source="app_detail"
        testID={`appDetails.similar.${position}`}
      />
    ),
    [applications],
  );

  return (
    <View style={styles.page} testID="appDetails">
      <PageTopBar onBack={() => ctx.goBack()} />
      {app === undefined ? null : (
        <AppDetailsBody
          ctx={ctx}
          app={app}
          reversed
          storeChecksNetwork
          share="platform"
          idPrefix="appDetails"
        >
          <Text style={styles.heading}>Similar Apps</Text>
          <KeyedList
            horizontal
            testID="appDetails.similar"
            items={applications}
            renderItem={renderCard}
            rowLength={CARD_WIDTH}
            showsScrollIndicator={false}
            contentContainerStyle={styles.row}
          />
        </AppDetailsBody>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  heading: {
    fontWeight: 'bold',
    fontSize: 17,
    color: colors.black,
    marginHorizontal: 16,
    marginTop: 24,
  },
  row: { paddingHorizontal: 6, paddingVertical: 12 },
});
