import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApplicationModel } from '../model';
import { ApiEndPoints } from '../services/ApiEndPoints';
import { usePageContext } from '../services/PageContext';
import { ensureOnline } from '../services/request';
import { spokenLabel } from './accessibility';
import { RemoteImage } from './RemoteImage';
import { StarBar, ratingLabel } from './StarBar';
import { colors, shadows } from './theme';

export type ListedApplication = ApplicationModel['applications'][number];

type Props = {
  /** Position of this card's application in `list`. */
  index: number;
  /** The whole strip's list, handed on unchanged to the detail page. */
  list: ListedApplication[];
  /** "app_detail" on an app detail page: the tapped app's page then takes that page's place. */
  source?: string | null;
  testID?: string;
};

/** The small card of one application in a horizontal strip: logo, name and stars. */
export function AppListView({ index, list, source = null, testID }: Props) {
  const ctx = usePageContext();
  const app = list[index];

  const open = async () => {
    if (!(await ensureOnline(ctx, 'AppListView'))) return;
    const params = { applications: list, index };
    if (source === 'app_detail') ctx.replace('AppDetailsPage', params);
    else ctx.push('AppDetailsPage', params);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spokenLabel(app?.name, ratingLabel(app?.rating))}
      style={styles.card}
      onPress={() => void open()}
    >
      <RemoteImage
        uri={ApiEndPoints.imageUrl(app?.appLogo)}
        style={styles.logo}
        label={app?.name}
        testID={testID ? `${testID}-logo` : undefined}
      />
      <View style={styles.box}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="clip">
          {app?.name}
        </Text>
        <StarBar rating={app?.rating} testID={testID ? `${testID}-stars` : undefined} />
      </View>
    </Pressable>
  );
}

const LOGO = 64;

const styles = StyleSheet.create({
  card: { width: 120, alignItems: 'center', marginHorizontal: 6, paddingTop: 4 },
  // The logo rises above the box's top edge: the box starts half-way down the logo.
  logo: { width: LOGO, height: LOGO, borderRadius: 12, zIndex: 1 },
  box: {
    alignSelf: 'stretch',
    marginTop: -LOGO / 2,
    paddingTop: LOGO / 2 + 6,
    paddingBottom: 8,
    paddingHorizontal: 6,
    minHeight: 110,
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: shadows.card,
  },
  name: { fontWeight: 'bold', textAlign: 'center', color: colors.black, marginBottom: 6 },
});
