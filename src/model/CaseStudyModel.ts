// One page of case studies.
import type { JsonObject } from './json';
import {
  bool,
  dateTime,
  defineRecord,
  integer,
  listOf,
  listOfAnyTested,
  listOfText,
  text,
} from './reader';
import { readListedBookmarkShape, readListedCategoryShape } from './shapes';

/**
 * The category shape is shared, so an edit to it in the shapes module changes other records built
 * on it too.
 */
export const CategoryId = defineRecord(readListedCategoryShape);
export type CategoryId = ReturnType<typeof readListedCategoryShape>;

/** One of the caller's bookmarks of the case study; an empty list means not bookmarked. */
export const Bookmark = defineRecord(readListedBookmarkShape);
export type Bookmark = ReturnType<typeof readListedBookmarkShape>;

/**
 * `categoryId` is a list of records, not a single identifier. Tags go through listOfAnyTested
 * where images use listOfText, so a tag's type is not settled here and needs a check before use as
 * text.
 */
const readCasestudy = (json: JsonObject) => ({
  id: text(json, '_id'),
  images: listOfText(json, 'images'),
  status: bool(json, 'status'),
  title: text(json, 'title'),
  description: text(json, 'description'),
  categoryId: listOf(json, 'category_id', CategoryId.fromJson),
  author: text(json, 'author'),
  createdAt: dateTime(json, 'created_at'),
  publishDate: dateTime(json, 'publish_date'),
  tags: listOfAnyTested(json, 'tags'),
  totalShare: integer(json, 'total_share'),
  totalViews: integer(json, 'total_views'),
  bookmarks: listOf(json, 'bookmarks', Bookmark.fromJson),
});
export const Casestudy = defineRecord(readCasestudy);
export type Casestudy = ReturnType<typeof readCasestudy>;

/**
 * The property names keep the server's one-word spelling, "casestudies", although the model's name
 * splits it. The count has its own key and is not computed from the list.
 */
const readCaseStudyModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  casestudies: listOf(json, 'casestudies', Casestudy.fromJson),
  casestudiesCount: integer(json, 'casestudies_count'),
});
export const CaseStudyModel = defineRecord(readCaseStudyModel);
export type CaseStudyModel = ReturnType<typeof readCaseStudyModel>;
