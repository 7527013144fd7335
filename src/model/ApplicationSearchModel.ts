// One app fetched by its identifier, for an app hit of the global search.
import type { JsonObject } from './json';
import {
  bool,
  defineRecord,
  integer,
  listOf,
  listOfAny,
  listOfText,
  recordOf,
  text,
} from './reader';
import { readFeatureShape, readNamedCategoryShape, readPublisherShape } from './shapes';

/**
 * This module exports several names that the app list's module also exports, such as Publisher,
 * Links and Application. A file that needs both has to rename one set on import.
 */
export const Publisher = defineRecord(readPublisherShape);
export type Publisher = ReturnType<typeof readPublisherShape>;

/** The store pages, under the server's own key spellings ("blackberrySore" included). */
const readLinks = (json: JsonObject) => ({
  android: text(json, 'android'),
  ios: text(json, 'ios'),
  fdroid: text(json, 'fdroid'),
  windows: text(json, 'windows'),
  appSevaStore: text(json, 'appSevaStore'),
  operaStore: text(json, 'operaStore'),
  blackberrySore: text(json, 'blackberrySore'),
});
export const Links = defineRecord(readLinks);
export type Links = ReturnType<typeof readLinks>;

/**
 * Uses the shared named category shape, where the app list defines a reader of its own, so the two
 * CategoryId types are not interchangeable.
 */
export const CategoryId = defineRecord(readNamedCategoryShape);
export type CategoryId = ReturnType<typeof readNamedCategoryShape>;

/**
 * Subcategories are read with listOfAny and no record reader, unlike in the app list, where each
 * goes through Subcategory.fromJson. Code that uses an item has to check its form first.
 */
const readCategory = (json: JsonObject) => ({
  subcategory: listOfAny(json, 'subcategory'),
  id: text(json, '_id'),
  categoryId: recordOf(json, 'category_id', CategoryId.fromJson),
});
export const Category = defineRecord(readCategory);
export type Category = ReturnType<typeof readCategory>;

export const Feature = defineRecord(readFeatureShape);
export type Feature = ReturnType<typeof readFeatureShape>;

/** The list item's keys without its dates, with tags of any kind and links to seven stores. */
const readApplication = (json: JsonObject) => ({
  publisher: recordOf(json, 'publisher', Publisher.fromJson),
  links: recordOf(json, 'links', Links.fromJson),
  status: bool(json, 'status'),
  rating: integer(json, 'rating'),
  tags: listOfAny(json, 'tags'),
  screenshots: listOfText(json, 'screenshots'),
  id: text(json, '_id'),
  name: text(json, 'name'),
  appSummary: text(json, 'app_summary'),
  appType: text(json, 'app_type'),
  category: listOf(json, 'category', Category.fromJson),
  features: listOf(json, 'features', Feature.fromJson),
  userId: text(json, 'user_id'),
  appLogo: text(json, 'app_logo'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
/**
 * Not the same type as the list's Application: createdAt and updatedAt do not exist here, so code
 * shared by both must not rely on them.
 */
export const Application = defineRecord(readApplication);
export type Application = ReturnType<typeof readApplication>;

/**
 * The app sits under the singular key "application" as one record, so there is neither a list nor
 * a count to read.
 */
const readApplicationSearchModel = (json: JsonObject) => ({
  application: recordOf(json, 'application', Application.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const ApplicationSearchModel = defineRecord(readApplicationSearchModel);
export type ApplicationSearchModel = ReturnType<typeof readApplicationSearchModel>;
