// One page of interviews.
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
 * The category layout comes from the shared shapes, so a change there reaches this record too. The
 * record of a single fetched interview has a `CategoryId` of its own, built from a different
 * shape.
 */
export const CategoryId = defineRecord(readListedCategoryShape);
export type CategoryId = ReturnType<typeof readListedCategoryShape>;

/** One of the caller's bookmarks of the interview; an empty list means not bookmarked. */
export const Bookmark = defineRecord(readListedBookmarkShape);
export type Bookmark = ReturnType<typeof readListedBookmarkShape>;

/**
 * The key "category_id" is singular but holds a list of category records. Unlike the
 * single-interview record, this one carries bookmarks and the share and view totals, but no update
 * date or entity.
 */
const readInterview = (json: JsonObject) => ({
  id: text(json, '_id'),
  images: listOfText(json, 'images'),
  status: bool(json, 'status'),
  title: text(json, 'title'),
  categoryId: listOf(json, 'category_id', CategoryId.fromJson),
  candidateDescription: text(json, 'candidate_description'),
  authorName: text(json, 'author_name'),
  description: text(json, 'description'),
  candidateImage: text(json, 'candidate_image'),
  createdAt: dateTime(json, 'created_at'),
  candidateName: text(json, 'candidate_name'),
  publishDate: dateTime(json, 'publish_date'),
  tags: listOfAnyTested(json, 'tags'),
  totalShare: integer(json, 'total_share'),
  totalViews: integer(json, 'total_views'),
  bookmarks: listOf(json, 'bookmarks', Bookmark.fromJson),
});
/**
 * The constant and the type share a name, so one import gives both the reader and the type of what
 * it returns.
 */
export const Interview = defineRecord(readInterview);
export type Interview = ReturnType<typeof readInterview>;

/**
 * `interviewCount` is read from its own key, not derived from the list, so nothing here makes it
 * equal the number of interviews read.
 */
const readInterviewModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  interviews: listOf(json, 'interviews', Interview.fromJson),
  interviewCount: integer(json, 'interview_count'),
});
export const InterviewModel = defineRecord(readInterviewModel);
export type InterviewModel = ReturnType<typeof readInterviewModel>;
