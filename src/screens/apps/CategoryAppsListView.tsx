/*
 * Draws one card of the category grid and decides when it has to be redrawn. The parent passes the
 * whole list and an index; `sameCard` compares only the app at that index, so a longer list with
 * the same app objects leaves existing cards alone. A tap reports just the index, and the parent
 * looks up its current list, so a card that kept an older list still opens correctly.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ListedApplication } from '../../components/AppListView';
import { RemoteImage } from '../../components/RemoteImage';
import { StarBar } from '../../components/StarBar';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { colors, shadows } from '../../components/theme';

type Props = {
  index: number;
  itemList: ListedApplication[];
  width: number;
  height: number;
  onOpen(index: number): void;
  testID: string;
};

/**
 * A card of a category's grid: the app's logo, its name and its stars; a tap opens the app.
 * A grown list redraws only the cards of apps it did not show before.
 */
export const CategoryAppsListView = memo(function CategoryAppsListView({
  index,
  itemList,
  width,
  height,
  onOpen,
  testID,
}: Props) {
  // Undefined when the index lies outside the list; the card then has an empty name.
  const app = itemList[index];
  // A cell of 195 by 244 allows min(195 - 12 - 24, 122) = 122. Below a width of 36 the first term
  // turns negative, and the outer `max` makes the size 0.
  const logoSize = Math.max(0, Math.min(width - 2 * CARD_MARGIN - 24, height * 0.5));
  return (
    <View style={[styles.cell, { width, height }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={app?.name ?? undefined}
        style={styles.card}
        onPress={() => onOpen(index)}
      >
        <RemoteImage
          uri={ApiEndPoints.imageUrl(app?.appLogo)}
          style={{ width: logoSize, height: logoSize, borderRadius: 8 }}
          label={app?.name}
          testID={`${testID}.logo`}
        />
        <Text style={styles.name} numberOfLines={3} ellipsizeMode="clip">
          {app?.name ?? ''}
        </Text>
        <StarBar rating={app?.rating} size={16} testID={`${testID}.stars`} />
      </Pressable>
    </View>
  );
}, sameCard);

/**
 * Apps are compared by identity: one changed in place would not redraw, and an equal copy would.
 * `onOpen` must keep its identity between renders for the memo to help. A prop added to `Props`
 * has to be compared here too, or its changes may not show.
 */
function sameCard(before: Props, after: Props): boolean {
  return (
    before.itemList[before.index] === after.itemList[after.index] &&
    before.index === after.index &&
    before.width === after.width &&
    before.height === after.height &&
    before.onOpen === after.onOpen &&
    before.testID === after.testID
  );
}

/**
 * Used both as the cell's padding and, twice, in the logo's width, so the two stay in step.
 */
const CARD_MARGIN = 6;

const styles = StyleSheet.create({
  cell: { padding: CARD_MARGIN },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    padding: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 10,
    boxShadow: shadows.appCard,
  },
  name: { fontWeight: 'bold', textAlign: 'center', color: colors.black, fontSize: 14 },
});
