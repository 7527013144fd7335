// One case study fetched by its identifier, with its related case studies.
import type { JsonObject } from './json';
import {
  bool,
  dateTime,
  dateTimeTested,
  defineRecord,
  listOf,
  listOfText,
  recordOf,
  text,
} from './reader';
import { readNamedCategoryShape } from './shapes';

export const CategoryId = defineRecord(readNamedCategoryShape);
export type CategoryId = ReturnType<typeof readNamedCategoryShape>;

/** The viewed case study and each related one; only its creation and update dates may be missing. */
const readCasestudy = (json: JsonObject) => ({
  images: listOfText(json, 'images'),
  tags: listOfText(json, 'tags'),
  status: bool(json, 'status'),
  categoryId: listOf(json, 'category_id', CategoryId.fromJson),
  id: text(json, '_id'),
  title: text(json, 'title'),
  description: text(json, 'description'),
  author: text(json, 'author'),
  createdAt: dateTimeTested(json, 'created_at'),
  updatedAt: dateTimeTested(json, 'updated_at'),
  publishDate: dateTime(json, 'publish_date'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
export const Casestudy = defineRecord(readCasestudy);
export type Casestudy = ReturnType<typeof readCasestudy>;

const readCaseStudySearchModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  casestudy: recordOf(json, 'casestudy', Casestudy.fromJson),
  related: listOf(json, 'related', Casestudy.fromJson),
});
export const CaseStudySearchModel = defineRecord(readCaseStudySearchModel);
export type CaseStudySearchModel = ReturnType<typeof readCaseStudySearchModel>;
