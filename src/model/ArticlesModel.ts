// One page of articles.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, integer, listOf, listOfText, text } from './reader';
import { readListedBookmarkShape } from './shapes';

/** A listed article's category; unlike the interview's and case study's, it reads its date before its picture. */
const readCategoryId = (json: JsonObject) => ({
  id: text(json, '_id'),
  status: bool(json, 'status'),
  name: text(json, 'name'),
  createdAt: dateTime(json, 'created_at'),
  image: text(json, 'image'),
});
export const CategoryId = defineRecord(readCategoryId);
export type CategoryId = ReturnType<typeof readCategoryId>;

/** One of the caller's bookmarks of the article; an empty list means not bookmarked. */
export const Bookmark = defineRecord(readListedBookmarkShape);
export type Bookmark = ReturnType<typeof readListedBookmarkShape>;

const readArticle = (json: JsonObject) => ({
  id: text(json, '_id'),
  images: listOfText(json, 'images'),
  tags: listOfText(json, 'tags'),
  status: bool(json, 'status'),
  categoryId: listOf(json, 'category_id', CategoryId.fromJson),
  title: text(json, 'title'),
  description: text(json, 'description'),
  publishDate: dateTime(json, 'publish_date'),
  createdAt: dateTime(json, 'created_at'),
  totalShare: integer(json, 'total_share'),
  totalViews: integer(json, 'total_views'),
  bookmarks: listOf(json, 'bookmarks', Bookmark.fromJson),
});
export const Article = defineRecord(readArticle);
export type Article = ReturnType<typeof readArticle>;

const readArticlesModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  articles: listOf(json, 'articles', Article.fromJson),
  articlesCount: integer(json, 'articles_count'),
});
export const ArticlesModel = defineRecord(readArticlesModel);
export type ArticlesModel = ReturnType<typeof readArticlesModel>;
