// One page of apps: the featured apps of the dashboard and a category's app list.
import type { JsonObject } from './json';
import {
  bool,
  dateTime,
  defineRecord,
  integer,
  listOf,
  listOfText,
  recordOf,
  text,
} from './reader';
import { readFeatureShape, readPublisherShape } from './shapes';

export const Publisher = defineRecord(readPublisherShape);
/**
 * Type and value share a name, so one import brings both, and the type follows the reader's return
 * value without a second list of fields.
 */
export type Publisher = ReturnType<typeof readPublisherShape>;

/** The store pages; an empty text means the app is not offered in that store. */
const readLinks = (json: JsonObject) => ({
  android: text(json, 'android'),
  ios: text(json, 'ios'),
  fdroid: text(json, 'fdroid'),
  windows: text(json, 'windows'),
});
export const Links = defineRecord(readLinks);
export type Links = ReturnType<typeof readLinks>;

/**
 * The server's "_id" becomes `id` here, as in the other readers below.
 */
const readSubcategory = (json: JsonObject) => ({
  id: text(json, '_id'),
  name: text(json, 'name'),
});
export const Subcategory = defineRecord(readSubcategory);
export type Subcategory = ReturnType<typeof readSubcategory>;

/**
 * Two identifiers are kept apart: with "_id" as "5" and "id" as "7", `id` is "5" and `altId` is
 * "7". Likewise `image` and `imageUrl` come from separate keys, and neither is derived from the
 * other.
 */
const readCategoryId = (json: JsonObject) => ({
  status: bool(json, 'status'),
  id: text(json, '_id'),
  name: text(json, 'name'),
  image: text(json, 'image'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  imageUrl: text(json, 'image_url'),
  altId: text(json, 'id'),
});
export const CategoryId = defineRecord(readCategoryId);
export type CategoryId = ReturnType<typeof readCategoryId>;

/** An app's place in the category tree. */
const readCategory = (json: JsonObject) => ({
  subcategory: listOf(json, 'subcategory', Subcategory.fromJson),
  id: text(json, '_id'),
  categoryId: recordOf(json, 'category_id', CategoryId.fromJson),
});
/**
 * Its reader hands each nested object to the record defined above it, so a change to Subcategory
 * or CategoryId reaches every app through here.
 */
export const Category = defineRecord(readCategory);
export type Category = ReturnType<typeof readCategory>;

export const Feature = defineRecord(readFeatureShape);
export type Feature = ReturnType<typeof readFeatureShape>;

/**
 * Keys are matched by the exact strings given here, while the property names are free to differ.
 * `category` is a list despite its singular name, so an app can carry several places in the tree,
 * each with its own subcategories.
 */
const readApplication = (json: JsonObject) => ({
  publisher: recordOf(json, 'publisher', Publisher.fromJson),
  links: recordOf(json, 'links', Links.fromJson),
  status: bool(json, 'status'),
  rating: integer(json, 'rating'),
  tags: listOfText(json, 'tags'),
  screenshots: listOfText(json, 'screenshots'),
  id: text(json, '_id'),
  name: text(json, 'name'),
  appSummary: text(json, 'app_summary'),
  appType: text(json, 'app_type'),
  category: listOf(json, 'category', Category.fromJson),
  features: listOf(json, 'features', Feature.fromJson),
  userId: text(json, 'user_id'),
  appLogo: text(json, 'app_logo'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
export const Application = defineRecord(readApplication);
export type Application = ReturnType<typeof readApplication>;

/**
 * The count is read from its own key and not compared with the list, so it may differ from
 * `applications.length`.
 */
const readApplicationModel = (json: JsonObject) => ({
  applications: listOf(json, 'applications', Application.fromJson),
  applicationsCount: integer(json, 'applications_count'),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const ApplicationModel = defineRecord(readApplicationModel);
export type ApplicationModel = ReturnType<typeof readApplicationModel>;
