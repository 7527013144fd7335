/*
 * Draws a two-column grid of category tiles and passes the server's category list on to the tabbed
 * screen. Opening the page starts one request that fills `categoryModel`; a tap selects its tile,
 * checks the network and pushes the next screen with whatever list has arrived. The tiles come
 * from `CATEGORY_TABS`, so they work while the request is pending and after it has failed. A
 * tile's position in that table is both its highlight index and the `initialTab` it opens, so the
 * table's order matters to both screens.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppsCategoryModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { red2 } from '../../services/colors';
import { usePageContext } from '../../services/PageContext';
import { ensureOnline, request, toastRefusal } from '../../services/request';
import { useRunOnce } from '../../services/useRunOnce';

import { useClearBottomInset } from '../../components/lists/bottomInset';
import { CatalogueTopBar, useLoggedInFlag } from './CatalogueTopBar';
import { CATEGORY_TABS } from './categoryTabs';
import { decorative } from '../../components/accessibility';
import { colors, shadows } from '../../components/theme';

const TAG = 'AppsCategory.getAppsCategory';

/**
 * The category chooser: seven fixed tiles. The server's category list is loaded once when the
 * page opens and handed on to the tabbed category screen, which a tile opens on its category.
 */
export function AppsCategory() {
  const ctx = usePageContext();
  const isLoggedIn = useLoggedInFlag('AppsCategory');
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Null until a record arrives, and still null after any other outcome; the tabbed screen has to
  // accept that.
  const [categoryModel, setCategoryModel] = useState<AppsCategoryModel | null>(null);

  useRunOnce(() => {
    void request(ctx, TAG, () => ApiController.getAppsCategory()).then((outcome) => {
      // Only a refusal shows a toast from here. Any other outcome without a record leaves the list
      // null and adds no message.
      if (outcome.kind === 'record') setCategoryModel(outcome.record);
      else if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    });
  });

  // The highlight is set before the network check, so it moves even when the tap opens nothing.
  // `categoryModel` is the value from the render that was tapped: a list that arrives during the
  // check is not in this push.
  const openTile = async (index: number) => {
    setSelectedIndex(index);
    if (!(await ensureOnline(ctx, 'AppsCategory'))) return;
    // Opened also without a loaded list: its tabs then list nothing.
    ctx.push('AppCategoryListPage', { categoryModel, initialTab: index });
  };

  const contentStyle = useClearBottomInset(styles.content);
  return (
    <View style={styles.page} testID="appsCategory">
      <CatalogueTopBar ctx={ctx} isLoggedIn={isLoggedIn} idPrefix="appsCategory" />
      <ScrollView contentContainerStyle={contentStyle} testID="appsCategory.scroll">
        <Text style={styles.title}>Apps Categories</Text>
        <View style={styles.grid}>
          {CATEGORY_TABS.map((tab, index) => {
            // With tile 3 selected, tile 3 alone gets the highlighted picture, the `red2`
            // background and the white label; tile 0 goes back to plain.
            const selected = index === selectedIndex;
            return (
              <View key={tab.label} style={styles.cell}>
                <Pressable
                  style={[styles.tile, selected && styles.tileSelected]}
                  onPress={() => void openTile(index)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`appsCategory.tile.${index}`}
                >
                  <Image
                    {...decorative}
                    source={selected ? tab.highlightedPicture : tab.picture}
                    style={styles.picture}
                    contentFit="contain"
                    testID={`appsCategory.tile.${index}.${selected ? 'highlighted' : 'plain'}`}
                  />
                  <Text
                    style={[styles.label, selected && styles.labelSelected]}
                    numberOfLines={3}
                    ellipsizeMode="tail"
                  >
                    {tab.label}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grid's margin of -8 cancels the outer padding of the cells, so the tiles line up with the
 * title. In a 390 wide window the content is 358 wide, the grid 374, a cell 187 and a tile 171,
 * with 16 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  title: { fontWeight: 'bold', fontSize: 22, color: colors.black, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -8 },
  cell: { width: '50%', padding: 8 },
  tile: {
    aspectRatio: 1.15,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    boxShadow: shadows.categoryTile,
  },
  tileSelected: { backgroundColor: red2 },
  picture: { width: 56, height: 56, marginBottom: 12 },
  label: { fontWeight: 'bold', fontSize: 15, color: colors.tileLabel, textAlign: 'center' },
  labelSelected: { color: colors.white },
});
