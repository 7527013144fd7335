// The reading rules of every record, one reader per type word of the record tables. A record's
// reading is an object literal whose rows call these readers in the table's order, e.g.
//   id: text(json, '_id'),
//   tags: listOfText(json, 'tags'),
// Readers whose name ends in "Tested" read the key only when it holds a value other than null;
// the others fail the reading when a list, date-time or record is absent or null. Absent and
// null are the same everywhere. The first failure ends the reading with a ReadingError that
// names the path, the expected kind and the JSON kind found, never the value. Lists of text are
// the decoded arrays themselves (checked, not copied): a decoded answer is read once and then
// dropped, and records are never changed. Lists of any values are too, unless a real sits inside
// them: the decoder's real wrappers never reach a record, so those lists are copied with numbers.
import { DateTime, parseDateTime } from './DateTime';
import type { EnumValues } from './EnumValues';
import { JsonReal, plainJson, type JsonObject, type JsonValue, type PlainJsonValue } from './json';
import { ReadingError, type PathSegment } from './ReadingError';

export type ReadRecord<T> = (json: JsonObject) => T;

/** A record class: its `fromJson` builds a new record from a decoded JSON object, or throws. */
export interface RecordReader<T> {
  readonly fromJson: ReadRecord<T>;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The value of an own key; inherited properties ("constructor", "__proto__") count as absent. */
function own(json: JsonObject, key: string): JsonValue | undefined {
  const value = json[key];
  return value !== undefined && hasOwn.call(json, key) ? value : undefined;
}

/** The JSON kind of a value, as reading errors name it. */
export function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      return 'integer';
  }
  if (value instanceof JsonReal) return 'real';
  return Array.isArray(value) ? 'array' : 'object';
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonReal)
  );
}

function within(error: unknown, ...outer: PathSegment[]): unknown {
  return error instanceof ReadingError ? error.within(...outer) : error;
}

/** Makes a record class from the reading of one record. */
export function defineRecord<T>(read: ReadRecord<T>): RecordReader<T> {
  return Object.freeze({
    fromJson(json: JsonObject): T {
      if (!isJsonObject(json)) throw new ReadingError('object', jsonKind(json));
      return read(json);
    },
  });
}

/** text: a JSON text, unchanged; absent or null gives null. */
export function text(json: JsonObject, key: string): string | null {
  const value = own(json, key);
  if (typeof value === 'string') return value;
  if (value == null) return null;
  throw new ReadingError('text', jsonKind(value), [key]);
}

/** text, null (tested): read only when present, which for a text reads as `text` does. */
export const textTested = text;

/** text with a quoted default: absent or null gives the default. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return text(json, key) ?? fallback;
}

/** boolean: true or false; absent or null gives null. */
export function bool(json: JsonObject, key: string): boolean | null {
  const value = own(json, key);
  if (typeof value === 'boolean') return value;
  if (value == null) return null;
  throw new ReadingError('boolean', jsonKind(value), [key]);
}

/**
 * integer: a number written without fraction or exponent (4, not 4.0); absent or null gives null.
 * Integers too large to be held exactly fail rather than read as a rounded number.
 */
export function integer(json: JsonObject, key: string): number | null {
  const value = own(json, key);
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
    throw new ReadingError('integer within ±(2^53 - 1)', 'integer', [key]);
  }
  if (value == null) return null;
  throw new ReadingError('integer', jsonKind(value), [key]);
}

const DATE_TIME_TEXT = 'ISO 8601 date-time text';

function dateTimeValue(value: JsonValue | undefined, key: string): DateTime {
  if (typeof value === 'string') {
    const dateTime = parseDateTime(value);
    if (dateTime !== null) return dateTime;
    throw new ReadingError(DATE_TIME_TEXT, 'text of another form', [key]);
  }
  throw new ReadingError(DATE_TIME_TEXT, jsonKind(value), [key]);
}

/** date-time, fails: absent or null fails the reading. */
export function dateTime(json: JsonObject, key: string): DateTime {
  return dateTimeValue(own(json, key), key);
}

/** date-time, null (tested): absent or null gives null. */
export function dateTimeTested(json: JsonObject, key: string): DateTime | null {
  const value = own(json, key);
  return value == null ? null : dateTimeValue(value, key);
}

function arrayValue(value: JsonValue | undefined, key: string): JsonValue[] {
  if (Array.isArray(value)) return value;
  throw new ReadingError('array', jsonKind(value), [key]);
}

/** list of text, fails: each element a text or null. */
export function listOfText(json: JsonObject, key: string): (string | null)[] {
  const array = arrayValue(own(json, key), key);
  for (let i = 0; i < array.length; i++) {
    const element = array[i];
    if (typeof element !== 'string' && element !== null) {
      throw new ReadingError('text', jsonKind(element), [key, i]);
    }
  }
  return array as (string | null)[];
}

/** list of any, fails: the elements as they come, with reals at any depth as plain numbers. */
export function listOfAny(json: JsonObject, key: string): PlainJsonValue[] {
  return plainJson(arrayValue(own(json, key), key)) as PlainJsonValue[];
}

/** list of any, null (tested): absent or null gives null, not an empty list. */
export function listOfAnyTested(json: JsonObject, key: string): PlainJsonValue[] | null {
  const value = own(json, key);
  return value == null ? null : (plainJson(arrayValue(value, key)) as PlainJsonValue[]);
}

function recordElements<T>(array: JsonValue[], key: string, read: ReadRecord<T>): T[] {
  // Sized up front: most lists of a page are short, and a growing array would reserve more.
  const records = new Array<T>(array.length);
  let i = 0;
  try {
    for (; i < array.length; i++) {
      const element = array[i];
      if (!isJsonObject(element)) throw new ReadingError('object', jsonKind(element));
      records[i] = read(element);
    }
  } catch (error) {
    throw within(error, key, i);
  }
  return records;
}

/** list of a record class, fails: each element an object read by the class. */
export function listOf<T>(json: JsonObject, key: string, read: ReadRecord<T>): T[] {
  return recordElements(arrayValue(own(json, key), key), key, read);
}

/** list of a record class, null (tested): absent or null gives null, not an empty list. */
export function listOfTested<T>(json: JsonObject, key: string, read: ReadRecord<T>): T[] | null {
  const value = own(json, key);
  return value == null ? null : recordElements(arrayValue(value, key), key, read);
}

function recordValue<T>(value: JsonValue | undefined, key: string, read: ReadRecord<T>): T {
  if (!isJsonObject(value)) throw new ReadingError('object', jsonKind(value), [key]);
  try {
    return read(value);
  } catch (error) {
    throw within(error, key);
  }
}

/** a record class, fails: an object read by the class. */
export function recordOf<T>(json: JsonObject, key: string, read: ReadRecord<T>): T {
  return recordValue(own(json, key), key, read);
}

/** a record class, null (tested): absent or null gives null. */
export function recordOfTested<T>(json: JsonObject, key: string, read: ReadRecord<T>): T | null {
  const value = own(json, key);
  return value == null ? null : recordValue(value, key, read);
}

/** an enumeration: looked up in its table; never fails, anything else gives null. */
export function enumeration<T>(json: JsonObject, key: string, values: EnumValues<T>): T | null {
  return values.lookup(own(json, key));
}
