// One page of news items.
import { EnumValues } from './EnumValues';
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, enumeration, integer, listOf, text } from './reader';

/** The kind of a news item; a type of its own, apart from the search hit's kind. */
export enum Entity {
  /**
   * The member's value is upper case and differs from the server's text "news"; the table below
   * links the two.
   */
  NEWS = 'NEWS',
}

/**
 * Matching is by exact text: "news" gives `Entity.NEWS`, while "NEWS" or an unknown kind gives
 * null.
 */
export const entityValues = new EnumValues<Entity>({ news: Entity.NEWS });

/**
 * "_id" and "id" are separate keys, kept as `id` and `altId`. "channelName" is camel case, unlike
 * "publish_date" and its neighbours.
 */
const readNewsdatum = (json: JsonObject) => ({
  status: bool(json, 'status'),
  id: text(json, '_id'),
  title: text(json, 'title'),
  description: text(json, 'description'),
  channelName: text(json, 'channelName'),
  link: text(json, 'link'),
  publishDate: dateTime(json, 'publish_date'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  entity: enumeration(json, 'entity', entityValues),
  altId: text(json, 'id'),
});
export const Newsdatum = defineRecord(readNewsdatum);
export type Newsdatum = ReturnType<typeof readNewsdatum>;

/**
 * `newsCount` comes from its own key and is not checked against the length of `newsdata`.
 */
const readNewsModel = (json: JsonObject) => ({
  status: bool(json, 'status'),
  message: text(json, 'message'),
  newsdata: listOf(json, 'newsdata', Newsdatum.fromJson),
  newsCount: integer(json, 'news_count'),
});
export const NewsModel = defineRecord(readNewsModel);
export type NewsModel = ReturnType<typeof readNewsModel>;
