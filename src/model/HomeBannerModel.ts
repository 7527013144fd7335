// The banner slides of the dashboard's carousel.
import type { JsonObject } from './json';
import { bool, dateTime, defineRecord, integer, listOf, text, textTested } from './reader';

/** One slide; "entity" and "url" name the item it opens, both empty for a slide that opens nothing. */
const readSliders = (json: JsonObject) => ({
  id: text(json, '_id'),
  title: text(json, 'title'),
  image: text(json, 'image'),
  createdAt: dateTime(json, 'created_at'),
  updatedAt: dateTime(json, 'updated_at'),
  entity: textTested(json, 'entity'),
  url: textTested(json, 'url'),
  imageUrl: text(json, 'image_url'),
  altId: text(json, 'id'),
});
export const Sliders = defineRecord(readSliders);
export type Sliders = ReturnType<typeof readSliders>;

const readHomeBannerModel = (json: JsonObject) => ({
  sliders: listOf(json, 'sliders', Sliders.fromJson),
  slidersCount: integer(json, 'sliders_count'),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const HomeBannerModel = defineRecord(readHomeBannerModel);
export type HomeBannerModel = ReturnType<typeof readHomeBannerModel>;
