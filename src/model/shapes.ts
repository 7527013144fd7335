// Readings shared by records of the same name in different answers that have the same keys in
// the same order. Each answer's module still declares its own record under its own name.
import type { JsonObject } from './json';
import { bool, dateTime, recordOf, text, type ReadRecord } from './reader';

/** `Publisher` of the app list and of the app fetched by its identifier. */
export const readPublisherShape = (json: JsonObject) => ({
  name: text(json, 'name'),
  url: text(json, 'url'),
});

/** `Feature` of the app list and of the app fetched by its identifier. */
export const readFeatureShape = (json: JsonObject) => ({
  id: text(json, '_id'),
  title: text(json, 'title'),
  description: text(json, 'description'),
});

/**
 * A category by identifier, name and picture address: `CategoryId` of the searched app, of the
 * viewed case study and interview, and `Category` of the app category list.
 */
export const readNamedCategoryShape = (json: JsonObject) => ({
  id: text(json, '_id'),
  name: text(json, 'name'),
  imageUrl: text(json, 'image_url'),
  altId: text(json, 'id'),
});

/** `CategoryId` of the listed interviews and case studies (the listed article's reads its date first). */
export const readListedCategoryShape = (json: JsonObject) => ({
  id: text(json, '_id'),
  status: bool(json, 'status'),
  name: text(json, 'name'),
  image: text(json, 'image'),
  createdAt: dateTime(json, 'created_at'),
});

/** `Bookmark` carried by each listed article, interview and case study. */
export const readListedBookmarkShape = (json: JsonObject) => ({
  id: text(json, '_id'),
  userId: text(json, 'user_id'),
  type: text(json, 'type'),
  onModel: text(json, 'on_model'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
});

/** `Page` of the two static page answers. */
export const readPageShape = (json: JsonObject) => ({
  id: text(json, '_id'),
  title: text(json, 'title'),
  description: text(json, 'description'),
  type: text(json, 'type'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
});

/** The two static page answers: the envelope, then the page. */
export const readPageAnswerShape =
  <P>(readPage: ReadRecord<P>) =>
  (json: JsonObject) => ({
    status: bool(json, 'status'),
    message: text(json, 'message'),
    page: recordOf(json, 'page', readPage),
  });

/** The profile, profile update and set-password answers: the user (required), then the envelope. */
export const readUserAnswerShape =
  <U>(readUser: ReadRecord<U>) =>
  (json: JsonObject) => ({
    user: recordOf(json, 'user', readUser),
    status: bool(json, 'status'),
    message: text(json, 'message'),
  });
