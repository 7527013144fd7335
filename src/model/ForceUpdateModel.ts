// The version record, fetched once at start-up: one entry per platform.
import type { JsonObject } from './json';
import { bool, defineRecord, recordOf, text } from './reader';

/** One platform's entry; the Android and the iOS entry are both of this class. */
const readAndroid = (json: JsonObject) => ({
  isForceUpdate: bool(json, 'is_force_update'),
  message: text(json, 'message'),
  version: text(json, 'version'),
});
export const Android = defineRecord(readAndroid);
export type Android = ReturnType<typeof readAndroid>;

const readVersion = (json: JsonObject) => ({
  android: recordOf(json, 'android', Android.fromJson),
  ios: recordOf(json, 'ios', Android.fromJson),
  id: text(json, '_id'),
});
export const Version = defineRecord(readVersion);
export type Version = ReturnType<typeof readVersion>;

const readForceUpdateModel = (json: JsonObject) => ({
  version: recordOf(json, 'version', Version.fromJson),
  status: bool(json, 'status'),
  message: text(json, 'message'),
});
export const ForceUpdateModel = defineRecord(readForceUpdateModel);
export type ForceUpdateModel = ReturnType<typeof readForceUpdateModel>;
