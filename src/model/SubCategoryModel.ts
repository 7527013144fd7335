// The category tree with each category's sub-categories, offered by the catalogue's filter.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, listOf, text } from './reader';

/** A sub-category; its "category_id" is the owning category's identifier as a text. */
const readSubcategory = (json: JsonObject) => ({
  id: text(json, '_id'),
  status: bool(json, 'status'),
  name: text(json, 'name'),
  categoryId: text(json, 'category_id'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
});
export const Subcategory = defineRecord(readSubcategory);
export type Subcategory = ReturnType<typeof readSubcategory>;

/**
 * A category without sub-categories must still carry an empty array, since `listOf` refuses an
 * absent or null "subcategories".
 */
const readCategory = (json: JsonObject) => ({
  id: text(json, '_id'),
  status: bool(json, 'status'),
  name: text(json, 'name'),
  image: text(json, 'image'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  subcategories: listOf(json, 'subcategories', Subcategory.fromJson),
});
export const Category = defineRecord(readCategory);
export type Category = ReturnType<typeof readCategory>;

/**
 * One bad element fails the whole tree, as `listOf` neither skips nor replaces it. The error's
 * path leads to it: a null creation date in the second sub-category of the first category is
 * reported at "categories[0].subcategories[1].created_at".
 */
const readSubCategoryModel = (json: JsonObject) => ({
  categories: listOf(json, 'categories', Category.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const SubCategoryModel = defineRecord(readSubCategoryModel);
export type SubCategoryModel = ReturnType<typeof readSubCategoryModel>;
