import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { initialTabIndex, PageTabs } from '../../components/PageTabs';
import { colors } from '../../components/theme';
import type { SubCategoryModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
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

const routes = CATEGORY_TABS.map((tab, i) => ({
  key: String(i),
  title: tab.label,
  testID: `appCategoryList.tab.${i}`,
}));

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
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(initialTab, routes.length));
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [choice, setChoice] = useState({ subcategoryId: '', appType: '' });

  const getSubCategory = async () => {
    const shownTab = tabIndex;
    const outcome = await request(ctx, TAG, () => ApiController.get_subCategory());
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    const tree = outcome.record;
    setChoice({ subcategoryId: '', appType: '' });
    setSheet({
      tree,
      tabIndex: shownTab,
      subcategories: subcategoriesOf(tree, CATEGORY_TABS[shownTab]!.label),
    });
  };

  const apply = () => {
    if (sheet === null) return;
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
      <PageTabs
        tabs={routes}
        index={tabIndex}
        onIndexChange={setTabIndex}
        renderScene={(tabRoute) => {
          const tab = CATEGORY_TABS[Number(tabRoute.key)]!;
          return <CategoryApps tab={tab} categoryId={categoryIdOf(categoryModel, tab)} />;
        }}
        width={width}
        labelStyle={styles.label}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  label: { fontWeight: 'bold' },
});
