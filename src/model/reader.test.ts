/*
 * Checks the field readers that record definitions are built from, calling them on objects made by
 * hand. A table crosses the readers with one sample value of each JSON kind and fixes which kinds
 * are read and which are refused. The groups after it cover what such a table cannot show: number
 * limits, list elements, enumerations, inherited keys and the path in an error. Failures are
 * caught by `attempt`, so results and errors are compared in the same way.
 */
import { DateTime } from './DateTime';
import { EnumValues } from './EnumValues';
import { JsonReal, type JsonObject, type JsonValue } from './json';
import {
  bool,
  dateTime,
  dateTimeTested,
  defineRecord,
  enumeration,
  integer,
  listOf,
  listOfAny,
  listOfAnyTested,
  listOfTested,
  listOfText,
  recordOf,
  recordOfTested,
  text,
  textOr,
  textTested,
} from './reader';
import { ReadingError } from './ReadingError';

/**
 * An absent name reads as null, so an empty object is a valid input and gives `{ name: null }`.
 */
const Inner = defineRecord((json: JsonObject) => ({ name: text(json, 'name') }));

type Read = (json: JsonObject, key: string) => unknown;

// One sample value of each JSON kind; `undefined` stands for an absent key.
const kinds: Record<string, JsonValue | undefined> = {
  absent: undefined,
  null: null,
  text: 'x',
  boolean: true,
  integer: 4,
  real: new JsonReal(4),
  array: [],
  object: {},
};

const DATE = '2021-04-05T10:15:30Z';

// For each reader: which kinds it reads (and what it gives), every other kind fails.
const readers: [string, Read, Partial<Record<keyof typeof kinds, unknown>>][] = [
  ['text', text, { absent: null, null: null, text: 'x' }],
  ['text, null (tested)', textTested, { absent: null, null: null, text: 'x' }],
  ['text with default ""', (j, k) => textOr(j, k, ''), { absent: '', null: '', text: 'x' }],
  ['boolean', bool, { absent: null, null: null, boolean: true }],
  ['integer', integer, { absent: null, null: null, integer: 4 }],
  ['date-time', dateTime, {}],
  ['date-time, null (tested)', dateTimeTested, { absent: null, null: null }],
  ['list of text', listOfText, { array: [] }],
  ['list of any', listOfAny, { array: [] }],
  ['list of any, null (tested)', listOfAnyTested, { absent: null, null: null, array: [] }],
  ['list of a record', (j, k) => listOf(j, k, Inner.fromJson), { array: [] }],
  [
    'list of a record, null (tested)',
    (j, k) => listOfTested(j, k, Inner.fromJson),
    { absent: null, null: null, array: [] },
  ],
  ['nested record', (j, k) => recordOf(j, k, Inner.fromJson), { object: { name: null } }],
  [
    'nested record, null (tested)',
    (j, k) => recordOfTested(j, k, Inner.fromJson),
    { absent: null, null: null, object: { name: null } },
  ],
];

/**
 * Hands back the result or the thrown error through the same return value, so the caller must
 * check which of the two it got.
 */
function attempt(read: () => unknown): unknown {
  try {
    return read();
  } catch (error) {
    return error;
  }
}

describe.each(readers)('the %s reader', (name, read, reads) => {
  test.each(Object.keys(kinds))('given a value of kind %s', (kind) => {
    const value = kinds[kind];
    // An undefined sample leaves the key out altogether instead of storing undefined under it.
    const json: JsonObject = value === undefined ? {} : { key: value };
    const outcome = attempt(() => read(json, 'key'));
    // Tests for the entry, not for its value, because null is a valid expected result. A kind
    // without an entry must be refused, and the error must name that kind.
    if (kind in reads) {
      expect(outcome).toEqual(reads[kind as keyof typeof reads]);
    } else {
      expect(outcome).toBeInstanceOf(ReadingError);
      // A text is a text; for a date-time it is one of another form.
      const found = kind === 'text' && name.startsWith('date-time') ? 'text of another form' : kind;
      expect(outcome).toMatchObject({ path: 'key', found });
    }
  });
});

describe('date-time readers', () => {
  test.each([dateTime, dateTimeTested])('read an ISO 8601 text and refuse another form', (read) => {
    // `Date.UTC` counts months from 0, so 3 is April, as in `DATE`.
    expect(read({ at: DATE }, 'at')).toEqual(new DateTime(Date.UTC(2021, 3, 5, 10, 15, 30), true));
    expect(attempt(() => read({ at: '05/04/2021' }, 'at'))).toMatchObject({
      path: 'at',
      expected: 'ISO 8601 date-time text',
      found: 'text of another form',
    });
  });
});

describe('integer reader', () => {
  // The largest safe integer, 2 ** 53 - 1, is still read. One more is refused although its kind is
  // "integer", since doubles no longer tell neighbouring integers apart from there on.
  test.each<[JsonValue, unknown]>([
    [0, 0],
    [-0, 0],
    [-12, -12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [new JsonReal(4.5), 'real'],
    ['4', 'text'],
    [2 ** 53, 'integer'],
    [-(2 ** 63), 'integer'],
  ])('%p gives %p', (value, expected) => {
    const outcome = attempt(() => integer({ n: value }, 'n'));
    // `Object.is` tells -0 from 0, so this proves that -0 is read as plain 0.
    if (typeof expected === 'number') expect(Object.is(outcome, expected)).toBe(true);
    else expect(outcome).toMatchObject({ path: 'n', found: expected });
  });
});

describe('list elements', () => {
  // An array as the third item is the expected result; a text is the path and found kind of the
  // expected error, joined by a space.
  test.each<[string, JsonValue[], unknown]>([
    ['texts and nulls are kept in order', ['a', null, 'b'], ['a', null, 'b']],
    ['a number fails', ['a', 1], 'tags[1] integer'],
    ['an object fails', [{}], 'tags[0] object'],
  ])('list of text: %s', (_, array, expected) => {
    const outcome = attempt(() => listOfText({ tags: array }, 'tags'));
    if (Array.isArray(expected)) expect(outcome).toEqual(expected);
    else
      expect(`${(outcome as ReadingError).path} ${(outcome as ReadingError).found}`).toBe(expected);
  });

  test('list of any keeps every element as it comes, a real as its number at any depth', () => {
    const array = [1, new JsonReal(2.5), 'a', null, true, [3, [new JsonReal(-0.5)]], { b: 4 }];
    const read = [1, 2.5, 'a', null, true, [3, [-0.5]], { b: 4 }];
    expect(listOfAny({ tags: array }, 'tags')).toEqual(read);
    expect(listOfAnyTested({ tags: [{ k: new JsonReal(1) }] }, 'tags')).toEqual([{ k: 1 }]);
  });

  // A null element is refused here, unlike in a list of text. In the last case `{}` reads as a
  // null name, so the failure belongs to index 1.
  test.each<[string, JsonValue[], unknown]>([
    ['objects are read in order', [{ name: 'a' }, { name: 'b' }], [{ name: 'a' }, { name: 'b' }]],
    ['a null element fails', [{ name: 'a' }, null], 'items[1] null'],
    ['a text element fails', ['a'], 'items[0] text'],
    ['a failing element names its own key', [{}, { name: 3 }], 'items[1].name integer'],
  ])('list of a record: %s', (_, array, expected) => {
    const outcome = attempt(() => listOf({ items: array }, 'items', Inner.fromJson));
    if (Array.isArray(expected)) expect(outcome).toEqual(expected);
    else
      expect(`${(outcome as ReadingError).path} ${(outcome as ReadingError).found}`).toBe(expected);
  });

  // Null means that the answer had no list, [] that it had an empty one; callers can tell the two
  // apart.
  test('a null (tested) list that is absent stays empty, not an empty list', () => {
    expect(listOfAnyTested({}, 'tags')).toBeNull();
    expect(listOfTested({}, 'items', Inner.fromJson)).toBeNull();
    expect(listOfTested({ items: [] }, 'items', Inner.fromJson)).toEqual([]);
  });
});

describe('enumeration reader', () => {
  enum Kind {
    ONE = 'ONE',
  }
  const kindValues = new EnumValues<Kind>({ one: Kind.ONE });

  // Matching is by the key of the table, with exact case, so even the enum's own value "ONE" gives
  // null. `['one']` would turn into "one" if used as a property key, so the reader has to check
  // the type first.
  test.each<[JsonValue | undefined, Kind | null]>([
    ['one', Kind.ONE],
    ['One', null],
    ['two', null],
    ['ONE', null],
    [1, null],
    [true, null],
    [null, null],
    [undefined, null],
    [['one'], null],
    [{ one: 'one' }, null],
    ['constructor', null],
    ['__proto__', null],
  ])('%p gives %p and never fails', (value, expected) => {
    const json: JsonObject = value === undefined ? {} : { kind: value };
    expect(enumeration(json, 'kind', kindValues)).toBe(expected);
  });
});

describe('keys are looked up as own properties only', () => {
  // These names exist on an empty object through its prototype, so a plain `json[key]` would find
  // a value and not read as absent.
  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'an absent key %s reads as absent',
    (key) => {
      expect(text({}, key)).toBeNull();
      expect(textOr({}, key, '')).toBe('');
      expect(recordOfTested({}, key, Inner.fromJson)).toBeNull();
    },
  );

  test('a key given to Object.prototype by other code is not read', () => {
    const prototype = Object.prototype as unknown as Record<string, unknown>;
    prototype.status = true;
    prototype.tags = ['polluted'];
    try {
      expect(bool({}, 'status')).toBeNull();
      expect(listOfAnyTested({}, 'tags')).toBeNull();
    } finally {
      // The prototype is shared by the objects of the tests that follow, so the members must go
      // even when an expectation fails.
      delete prototype.status;
      delete prototype.tags;
    }
  });

  test('a member named "__proto__" is read like any other', () => {
    // `JSON.parse` creates an own member of this name, whereas an object literal would treat it as
    // setting the prototype.
    const json = JSON.parse('{"__proto__":"own"}') as JsonObject;
    expect(text(json, '__proto__')).toBe('own');
  });
});

describe('reading errors', () => {
  // Three readers are nested so that each adds its part of the path: "created_at", then "inner",
  // then "items" with the index.
  const Outer = defineRecord((json: JsonObject) => ({
    items: listOf(json, 'items', (item) => ({
      inner: recordOf(item, 'inner', (inner) => ({ at: dateTime(inner, 'created_at') })),
    })),
  }));

  test('name the whole path, the expected kind and the found kind, never the value', () => {
    const secret = 'my-password-123';
    // The first item is valid, so the error has to name index 1 and not simply the start of the
    // list.
    const json = { items: [{ inner: { created_at: DATE } }, { inner: { created_at: secret } }] };
    const error = attempt(() => Outer.fromJson(json));
    expect(error).toBeInstanceOf(ReadingError);
    expect(error).toMatchObject({
      path: 'items[1].inner.created_at',
      expected: 'ISO 8601 date-time text',
      found: 'text of another form',
    });
    expect(JSON.stringify(error)).not.toContain(secret);
    // An error's message is normally not enumerable and `JSON.stringify` leaves it out, so it is
    // checked separately.
    expect((error as Error).message).not.toContain(secret);
    expect((error as Error).message).toContain('items[1].inner.created_at');
  });

  test('a record class refuses a value that is not an object', () => {
    // The error has an empty path because the refused value is the top one. Every field of `Inner`
    // may be absent, so without this check an array could pass as a record with a null name.
    expect(attempt(() => Inner.fromJson([] as unknown as JsonObject))).toMatchObject({
      path: '',
      expected: 'object',
      found: 'array',
    });
  });
});
