/*
 * Joins three pieces of state into one filter flow over the category tabs: the open tab, the
 * filter sheet and the picks made in it. The route parameters give the category model and the
 * starting tab. Pressing the filter action requests the category tree, and only a returned record
 * opens the sheet. Applying sends the picks out through the event bus, as an event of the class
 * tied to the tab, so the page hands no filter to its lists as a prop.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import type { SubCategoryModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { colors } from '../../components/theme';
import { red2 } from '../../services/colors';
import { eventBus } from '../../services/eventBus';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { appPictures } from './appPictures';
import { CatalogueTopBar, useLoggedInFlag } from './CatalogueTopBar';
import { CategoryApps } from './CategoryApps';
import { CATEGORY_TABS, categoryIdOf } from './categoryTabs';
import { FilterSheet } from './FilterSheet';
import { subcategoriesOf, treeHasCategory, type FilterSubcategory } from './filterTree';

const TAG = 'AppCategoryListPage.getSubCategory';

/**
 * Each key is the tab's position in CATEGORY_TABS as text, so the third tab has key "2" and
 * renderScene turns it back with Number. tabIndex also indexes that table directly, so both must
 * keep the same order.
 */
const routes = CATEGORY_TABS.map((tab, i) => ({ key: String(i), title: tab.label }));

/**
 * Keeps the tab together with the tree it was opened for, so that applying concerns the tab whose
 * subcategories the sheet lists.
 */
type Sheet = { tree: SubCategoryModel; tabIndex: number; subcategories: FilterSubcategory[] };

/**
 * The seven categories as tabs over their app lists, opened on the tapped category. A list is
 * created when its tab is first shown and then kept with its apps, filter and scroll position.
 * The filter picture loads the category tree and opens the filter sheet for the open tab.
 */
export function AppCategoryListPage({
  route,
}: {
  route: { params: RootStackParamList['AppCategoryListPage'] };
}) {
  const { categoryModel, initialTab } = route.params;
  const ctx = usePageContext();
  const { width } = useWindowDimensions();
  const isLoggedIn = useLoggedInFlag('AppCategoryListPage');
  // Read at the first render only. A fraction, a negative number or a value of routes.length or
  // more falls back to the first tab.
  const [tabIndex, setTabIndex] = useState(() =>
    Number.isInteger(initialTab) && initialTab >= 0 && initialTab < routes.length ? initialTab : 0,
  );
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [choice, setChoice] = useState({ subcategoryId: '', appType: '' });

  const getSubCategory = async () => {
    // The tab open at the press. A swipe while the request runs leaves the sheet bound to this
    // one.
    const shownTab = tabIndex;
    const outcome = await request(ctx, TAG, () => ApiController.get_subCategory());
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    // Without a record no sheet opens and the earlier choice stays; only a refusal shows a toast
    // here.
    if (outcome.kind !== 'record') return;
    const tree = outcome.record;
    // Cleared before the sheet opens, so picks from an earlier sheet are not applied again by this
    // one.
    setChoice({ subcategoryId: '', appType: '' });
    setSheet({
      tree,
      tabIndex: shownTab,
      subcategories: subcategoriesOf(tree, CATEGORY_TABS[shownTab]!.label),
    });
  };

  const apply = () => {
    if (sheet === null) return;
    // Closing only schedules new state: the local sheet still holds the old value for the lines
    // below.
    setSheet(null);
    const tab = CATEGORY_TABS[sheet.tabIndex]!;
    // Posted once, however often the tree names the tab's category.
    if (treeHasCategory(sheet.tree, tab.label)) {
      eventBus.fire(new tab.event(choice.subcategoryId, choice.appType));
    }
  };

  return (
    <View style={styles.page} testID="appCategoryList">
      <CatalogueTopBar
        ctx={ctx}
        isLoggedIn={isLoggedIn}
        idPrefix="appCategoryList"
        actions={[
          {
            picture: appPictures.filter,
            label: 'Filter',
            onPress: () => void getSubCategory(),
            testID: 'appCategoryList.filter',
          },
        ]}
      />
      <TabView
        navigationState={{ index: tabIndex, routes }}
        onIndexChange={setTabIndex}
        renderScene={({ route: tabRoute }) => {
          const tab = CATEGORY_TABS[Number(tabRoute.key)]!;
          return <CategoryApps tab={tab} categoryId={categoryIdOf(categoryModel, tab)} />;
        }}
        lazy
        initialLayout={{ width }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            scrollEnabled
            activeColor="#000000"
            inactiveColor={colors.tabGrey}
            indicatorStyle={styles.indicator}
            style={styles.bar}
            tabStyle={styles.tab}
            options={LABEL_OPTIONS}
          />
        )}
      />
      {sheet !== null ? (
        <FilterSheet
          subcategoryList={sheet.subcategories}
          onSubcategory={(subcategoryId) => setChoice((was) => ({ ...was, subcategoryId }))}
          onPlatform={(appType) => setChoice((was) => ({ ...was, appType }))}
          onApply={apply}
          onClose={() => setSheet(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * Built once at load time. It stands below the component, yet is ready before the first render
 * reads it.
 */
const LABEL_OPTIONS = Object.fromEntries(
  routes.map((r) => [
    r.key,
    { labelStyle: { fontWeight: 'bold' as const }, testID: `appCategoryList.tab.${r.key}` },
  ]),
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: '#FFFFFF', elevation: 0, boxShadow: 'none' },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { backgroundColor: red2, height: 3 },
});
