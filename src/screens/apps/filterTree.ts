import type { SubCategoryModel } from '../../model';

export type FilterSubcategory = SubCategoryModel['categories'][number]['subcategories'][number];

/**
 * The sub-categories that the filter sheet offers for a tab: those of the tree's category that
 * bears the tab's label (exact, case-sensitive), the last one when several do, or none.
 */
export function subcategoriesOf(tree: SubCategoryModel, label: string): FilterSubcategory[] {
  let found: FilterSubcategory[] = [];
  for (const category of tree.categories) {
    if (category.name === label) found = category.subcategories;
  }
  return found;
}

/** Whether the tree holds a category of the tab's label, so that "Apply Filters" posts. */
export function treeHasCategory(tree: SubCategoryModel, label: string): boolean {
  return tree.categories.some((category) => category.name === label);
}

/** The platform drop-down: the label shown and the app type sent for it. */
export const PLATFORM_CHOICES: readonly { label: string; value: string }[] = [
  { label: 'None', value: '' },
  { label: 'Efficiency', value: 'Efficiency' },
  { label: 'F-Droid', value: 'F-Droid' },
  { label: 'IOS', value: 'IOS' },
  { label: 'Knowledge', value: 'Knowledge' },
  { label: 'Android', value: 'Android' },
  { label: 'Learning', value: 'Learning' },
  { label: 'Market Place', value: 'Market Place' },
];
