// The answer to adding or removing a bookmark.
import type { JsonObject } from './json';
import { bool, defineRecord, integer, text } from './reader';

/**
 * The count comes from the answer itself; nothing here tells whether a bookmark was added or
 * removed.
 */
const readBookmarkAddModel = (json: JsonObject) => ({
  bookmarkCount: integer(json, 'bookmark_count'),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const BookmarkAddModel = defineRecord(readBookmarkAddModel);
export type BookmarkAddModel = ReturnType<typeof readBookmarkAddModel>;
