// The app categories, taken by position (Agriculture, Disability, Education, Governance, Health,
// Safety, Others).
import type { JsonObject } from './json';
import { bool, defineRecord, integer, listOf, text } from './reader';
import { readNamedCategoryShape } from './shapes';

export const Category = defineRecord(readNamedCategoryShape);
export type Category = ReturnType<typeof readNamedCategoryShape>;

/**
 * Callers that pick by position depend on the order of `categories`. Dropping an entry shifts the
 * rest: without the first, Disability would move from index 1 to index 0.
 */
const readAppsCategoryModel = (json: JsonObject) => ({
  categories: listOf(json, 'categories', Category.fromJson),
  categoriesCount: integer(json, 'categories_count'),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const AppsCategoryModel = defineRecord(readAppsCategoryModel);
export type AppsCategoryModel = ReturnType<typeof readAppsCategoryModel>;
