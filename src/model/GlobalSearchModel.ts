// The hits of one global search.
import { EnumValues } from './EnumValues';
import type { JsonObject } from './json';
import {
  bool,
  defineRecord,
  enumeration,
  listOf,
  listOfTested,
  listOfText,
  text,
  textTested,
} from './reader';

/** The kind of a search hit. */
export enum Entity {
  APPLICATION = 'APPLICATION',
  ARTICLE = 'ARTICLE',
  CASESTUDY = 'CASESTUDY',
  INTERVIEW = 'INTERVIEW',
  NEWS = 'NEWS',
}

export const entityValues = new EnumValues<Entity>({
  application: Entity.APPLICATION,
  article: Entity.ARTICLE,
  casestudy: Entity.CASESTUDY,
  interview: Entity.INTERVIEW,
  news: Entity.NEWS,
});

/** A hit's category; unlike the app records' categories, its "category_id" is a text. */
const readCategory = (json: JsonObject) => ({
  subcategory: listOfText(json, 'subcategory'),
  id: text(json, '_id'),
  categoryId: text(json, 'category_id'),
});
export const Category = defineRecord(readCategory);
export type Category = ReturnType<typeof readCategory>;

/** One hit: apps carry a name and summary, the knowledge kinds a title and description. */
const readResult = (json: JsonObject) => ({
  id: text(json, '_id'),
  name: textTested(json, 'name'),
  appSummary: textTested(json, 'app_summary'),
  category: listOfTested(json, 'category', Category.fromJson),
  entity: enumeration(json, 'entity', entityValues),
  altId: text(json, 'id'),
  title: textTested(json, 'title'),
  description: textTested(json, 'description'),
  link: textTested(json, 'link'),
});
export const Result = defineRecord(readResult);
export type Result = ReturnType<typeof readResult>;

const readGlobalSearchModel = (json: JsonObject) => ({
  result: listOf(json, 'result', Result.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const GlobalSearchModel = defineRecord(readGlobalSearchModel);
export type GlobalSearchModel = ReturnType<typeof readGlobalSearchModel>;
