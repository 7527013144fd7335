// One interview fetched by its identifier, with its related interviews.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, listOf, listOfText, recordOf, text } from './reader';
import { readNamedCategoryShape } from './shapes';

/**
 * Uses the named category shape, where the paged list of interviews uses the listed one; the two
 * `CategoryId` types are separate despite the shared name.
 */
export const CategoryId = defineRecord(readNamedCategoryShape);
export type CategoryId = ReturnType<typeof readNamedCategoryShape>;

/** The viewed interview and each related one. */
const readInterview = (json: JsonObject) => ({
  categoryId: listOf(json, 'category_id', CategoryId.fromJson),
  images: listOfText(json, 'images'),
  tags: listOfText(json, 'tags'),
  status: bool(json, 'status'),
  id: text(json, '_id'),
  title: text(json, 'title'),
  candidateDescription: text(json, 'candidate_description'),
  authorName: text(json, 'author_name'),
  description: text(json, 'description'),
  candidateImage: text(json, 'candidate_image'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  candidateName: text(json, 'candidate_name'),
  publishDate: dateTime(json, 'publish_date'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
/**
 * Serves both the main interview and the related ones, so a field added to the reader is expected
 * in both places. It is not the `Interview` of the paged list: the import path decides which one a
 * caller gets.
 */
export const Interview = defineRecord(readInterview);
export type Interview = ReturnType<typeof readInterview>;

/**
 * `interview` is one record and `related` a list, both read through the same `Interview.fromJson`,
 * so `Interview` has to be defined above.
 */
const readInterviewSearchModel = (json: JsonObject) => ({
  interview: recordOf(json, 'interview', Interview.fromJson),
  related: listOf(json, 'related', Interview.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const InterviewSearchModel = defineRecord(readInterviewSearchModel);
/**
 * Derived from the reader's return value, so adding or renaming a field there changes the type
 * with no second edit.
 */
export type InterviewSearchModel = ReturnType<typeof readInterviewSearchModel>;
