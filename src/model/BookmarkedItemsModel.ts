// One page of the signed-in user's bookmarks of one kind.
import type { JsonObject } from './json';
import {
  bool,
  dateTime,
  defineRecord,
  integer,
  listOf,
  listOfAny,
  listOfText,
  recordOf,
  text,
} from './reader';

/** The bookmarked article, interview or case study; the keys its kind lacks read as null. */
const readType = (json: JsonObject) => ({
  categoryId: listOfText(json, 'category_id'),
  images: listOfText(json, 'images'),
  tags: listOfAny(json, 'tags'),
  status: bool(json, 'status'),
  totalViews: integer(json, 'total_views'),
  totalShare: integer(json, 'total_share'),
  id: text(json, '_id'),
  title: text(json, 'title'),
  candidateDescription: text(json, 'candidate_description'),
  authorName: text(json, 'author_name'),
  description: text(json, 'description'),
  author: text(json, 'author'),
  candidateImage: text(json, 'candidate_image'),
  createdAt: dateTime(json, 'created_at'),
  candidateName: text(json, 'candidate_name'),
  publishDate: dateTime(json, 'publish_date'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
/**
 * One record serves all kinds, so its fields are the union of theirs: `author` and `authorName`
 * are separate keys, as are `description` and `candidateDescription`. Code that shows an item has
 * to pick the fields that fit its kind.
 */
export const Type = defineRecord(readType);
export type Type = ReturnType<typeof readType>;

/** One bookmark, with the bookmarked item under "type". */
const readBookmark = (json: JsonObject) => ({
  id: text(json, '_id'),
  userId: text(json, 'user_id'),
  type: recordOf(json, 'type', Type.fromJson),
  onModel: text(json, 'on_model'),
  createdAt: dateTime(json, 'created_at'),
  altId: text(json, 'id'),
});
/**
 * `id` belongs to the bookmark and `type.id` to the bookmarked item; mixing them up would address
 * the wrong record. `onModel` is passed on as text and does not influence how `type` is read.
 */
export const Bookmark = defineRecord(readBookmark);
export type Bookmark = ReturnType<typeof readBookmark>;

/**
 * `bookmark` is the list, in spite of its singular name, and `bookmarkCount` is read separately
 * from it.
 */
const readBookmarkedItemsModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  bookmarkCount: integer(json, 'bookmark_count'),
  bookmark: listOf(json, 'bookmark', Bookmark.fromJson),
});
export const BookmarkedItemsModel = defineRecord(readBookmarkedItemsModel);
export type BookmarkedItemsModel = ReturnType<typeof readBookmarkedItemsModel>;
