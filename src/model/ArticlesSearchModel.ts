// One article fetched by its identifier, with its related articles.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, listOf, listOfText, recordOf, text } from './reader';

/** The viewed article and each related one; its "category_id" holds plain identifiers. */
const readArticle = (json: JsonObject) => ({
  images: listOfText(json, 'images'),
  tags: listOfText(json, 'tags'),
  status: bool(json, 'status'),
  categoryId: listOfText(json, 'category_id'),
  id: text(json, '_id'),
  title: text(json, 'title'),
  description: text(json, 'description'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  publishDate: dateTime(json, 'publish_date'),
  entity: text(json, 'entity'),
  altId: text(json, 'id'),
});
/**
 * Its `categoryId` is a list of texts, while the Article of the article list holds category
 * records under the same property, so the two types cannot stand in for each other.
 */
export const Article = defineRecord(readArticle);
export type Article = ReturnType<typeof readArticle>;

/**
 * The viewed article and the related ones pass through the same reader, so a related entry has the
 * same fields and can be shown by the same code.
 */
const readArticlesSearchModel = (json: JsonObject) => ({
  article: recordOf(json, 'article', Article.fromJson),
  related: listOf(json, 'related', Article.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const ArticlesSearchModel = defineRecord(readArticlesSearchModel);
export type ArticlesSearchModel = ReturnType<typeof readArticlesSearchModel>;
