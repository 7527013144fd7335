/*
 * Checks that the decoder gives the tree `JSON.parse` would give, with numbers written with a
 * fraction or an exponent wrapped as `JsonReal`, and that it refuses text without an object at the
 * top. Hand-written cases cover literals, escapes, duplicate keys and members named "__proto__". A
 * seeded generator then builds a text and its expected value side by side, so no second parser
 * serves as reference. The last group catches failures with `errorOf` and checks both what the
 * error says and what it must not quote.
 */
import { decodeJsonObject, JsonReal, type JsonValue } from './json';
import { ReadingError } from './ReadingError';

const real = (value: number) => new JsonReal(value);

/**
 * Gives undefined when nothing is thrown, so a decoder that wrongly accepts a text fails the
 * `toBeInstanceOf` check that follows.
 */
function errorOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

describe('decodeJsonObject keeps integer literals apart from reals', () => {
  test.each<[string, string, JsonValue]>([
    ['an integer', '{"n":4}', { n: 4 }],
    ['a real with a zero fraction', '{"n":4.0}', { n: real(4) }],
    ['a real with a fraction', '{"n":4.5}', { n: real(4.5) }],
    ['an exponent', '{"n":1e3}', { n: real(1000) }],
    ['a capital exponent with a sign', '{"n":-2.5E-1}', { n: real(-0.25) }],
    ['negative integers and zero', '{"a":-12,"b":0,"c":-0}', { a: -12, b: 0, c: -0 }],
    [
      'numbers in nested arrays and objects',
      '{"a":[1,2.5,[3e0,{"b":-1.0,"c":7}]],"d":{"e":[0.1]}}',
      { a: [1, real(2.5), [real(3), { b: real(-1), c: 7 }]], d: { e: [real(0.1)] } },
    ],
    [
      'digits, points and "e" inside strings',
      '{"s":"1.5e3","t":"4.0","u":"e","n":2}',
      { s: '1.5e3', t: '4.0', u: 'e', n: 2 },
    ],
    [
      'escaped quotes and backslashes before numbers',
      String.raw`{"s":"a\"b: 1.5, \\","n":3,"t":"\\\"x\":2.5\\","m":2.5}`,
      { s: 'a"b: 1.5, \\', n: 3, t: '\\"x":2.5\\', m: real(2.5) },
    ],
    ['a string of backslashes only', String.raw`{"s":"\\\\","n":1.5}`, { s: '\\\\', n: real(1.5) }],
    [
      'escaped keys',
      String.raw`{"k\u0031":1.5,"a\"b":[2.0],"\\":3}`,
      { k1: real(1.5), 'a"b': [real(2)], '\\': 3 },
    ],
    [
      'unicode text and surrogate pairs',
      '{"s":"नमस्ते 😀 1.5","n":[1.25]}',
      { s: 'नमस्ते 😀 1.5', n: [real(1.25)] },
    ],
    [
      'white space of every kind',
      '\n\t{ "a" :\r\n [ 1 , 2.5 ] ,\t"b" : { "c" : 1E2 } }\n',
      { a: [1, real(2.5)], b: { c: real(100) } },
    ],
    [
      'true, false and null beside numbers',
      '{"a":[true,1.5,false,null,2]}',
      {
        a: [true, real(1.5), false, null, 2],
      },
    ],
    ['an empty object', '{}', {}],
  ])('%s', (_, text, expected) => {
    // `toEqual` tells 0 from -0, so the "-0" case also proves that the sign of an integer zero
    // survives.
    expect(decodeJsonObject(text)).toEqual(expected);
  });

  // `toEqual` ignores the class of an object, so the tables would also pass with a plain `{ value:
  // 4 }`. This test pins the class itself.
  test('a real is a JsonReal and an integer a plain number', () => {
    const decoded = decodeJsonObject('{"a":4.0,"b":4}');
    expect(decoded.a).toBeInstanceOf(JsonReal);
    expect(decoded.b).toBe(4);
  });

  // The decoder finds reals by their path, so a replaced one must be forgotten. In the nested case
  // 1.5 is found at a, b; the second "a" then puts the integer 2 at that same path, and a stale
  // entry would wrap it as a real.
  test.each<[string, string, JsonValue]>([
    ['a later integer replaces a real', '{"a":1.5,"a":2}', { a: 2 }],
    ['a later real replaces an integer', '{"a":2,"a":1.5}', { a: real(1.5) }],
    [
      'a later member replaces a real nested under an earlier one',
      '{"a":{"b":1.5},"x":1,"a":{"b":2}}',
      { a: { b: 2 }, x: 1 },
    ],
    ['a duplicate spelled with an escape', String.raw`{"a":[0.5],"\u0061":[7]}`, { a: [7] }],
    [
      'duplicates in another object change nothing',
      '{"a":{"b":1.5},"c":{"b":2,"b":3}}',
      {
        a: { b: real(1.5) },
        c: { b: 3 },
      },
    ],
  ])('duplicate keys: %s, as JSON.parse keeps the last', (_, text, expected) => {
    expect(decodeJsonObject(text)).toEqual(expected);
  });

  test('a key named "__proto__" stays an ordinary member', () => {
    const decoded = decodeJsonObject('{"__proto__":1.5,"o":{"__proto__":{"x":2.5}}}');
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // Reading `decoded.__proto__` could reach the inherited accessor, so the descriptor is used to
    // prove that an own member exists.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toEqual(real(1.5));
    const inner = decoded.o as Record<string, unknown>;
    expect(Object.getPrototypeOf(inner)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(inner, '__proto__')?.value).toEqual({ x: real(2.5) });
  });
});

// Random documents: numbers written as integer or real literals among strings full of the
// characters that could mislead a scan (quotes, backslashes, digits, points, "e", brackets).
describe('decodeJsonObject on generated documents', () => {
  let seed = 20210405;
  // The fixed start value gives the same documents on each run, so a failure can be repeated. The
  // result is at least 0 and below 1, which keeps the index in `pick` within its list.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)]!;
  const pieces = ['"', '\\', '1', '.', 'e', 'E', '-', ':', ',', '[', ']', '{', '}', ' ', 'a', 'é'];

  function generate(depth: number): { text: string; value: JsonValue } {
    // Below depth 3 the choice is limited to the four scalar kinds, which ends the recursion: at
    // most four containers nest inside the top object.
    const kind = depth > 3 ? Math.floor(random() * 4) : Math.floor(random() * 6);
    switch (kind) {
      case 0: {
        const n = Math.floor(random() * 2000) - 1000;
        return { text: String(n), value: n };
      }
      case 1: {
        const n = Math.floor(random() * 2000) - 1000;
        // With n = -12 the choices are -12.0, -12.25, -12e1 (-120), -12E-1 (-1.2) and -12.5e+2
        // (-1250). Even those with a whole value must decode as reals.
        const text = pick([`${n}.0`, `${n}.25`, `${n}e1`, `${n}E-1`, `${n}.5e+2`]);
        return { text, value: real(Number(text)) };
      }
      case 2: {
        let s = '';
        const length = Math.floor(random() * 8);
        for (let i = 0; i < length; i++) s += pick(pieces);
        // `JSON.stringify` escapes the quotes and backslashes picked above, which yields runs of
        // backslashes in front of inner and closing quotes.
        return { text: JSON.stringify(s), value: s };
      }
      case 3:
        return pick([
          { text: 'true', value: true },
          { text: 'false', value: false },
          { text: 'null', value: null },
        ]);
      case 4: {
        const items = Array.from({ length: Math.floor(random() * 4) }, () => generate(depth + 1));
        return {
          text: `[${items.map((i) => i.text).join(',')}]`,
          value: items.map((i) => i.value),
        };
      }
      default:
        return generateObject(depth + 1);
    }
  }

  function generateObject(depth: number): { text: string; value: { [key: string]: JsonValue } } {
    const value: { [key: string]: JsonValue } = {};
    const members: string[] = [];
    const count = Math.floor(random() * 4);
    for (let i = 0; i < count; i++) {
      // The index in the middle keeps the keys of one object distinct, so `value` never loses a
      // member that the text still holds.
      const key = `${pick(pieces)}${i}${pick(pieces)}`;
      const member = generate(depth);
      value[key] = member.value;
      members.push(`${JSON.stringify(key)}${pick(['', ' '])}:${member.text}`);
    }
    return { text: `{${members.join(',')}}`, value };
  }

  test('every generated document decodes to the value it was written from', () => {
    for (let i = 0; i < 300; i++) {
      const { text, value } = generateObject(0);
      expect(decodeJsonObject(text)).toEqual(value);
    }
  });
});

describe('decodeJsonObject refuses what is not a JSON object', () => {
  test.each([
    ['', 'text that is not JSON'],
    ['{', 'text that is not JSON'],
    ['{"a":1,}', 'text that is not JSON'],
    ["{'a':1}", 'text that is not JSON'],
    ['{"a":NaN}', 'text that is not JSON'],
    ['{"a":.5}', 'text that is not JSON'],
    ['{"a":01}', 'text that is not JSON'],
    ['<html><body>Bad gateway</body></html>', 'text that is not JSON'],
    ['{"a":1} {"b":2}', 'text that is not JSON'],
    ['[{"a":1}]', 'array'],
    ['"text"', 'text'],
    ['4', 'integer'],
    ['4.5', 'real'],
    ['true', 'boolean'],
    ['null', 'null'],
  ])('%j fails, found %s', (text, found) => {
    // A bare number has lost its spelling after parsing, so "real" or "integer" is decided from
    // the text.
    const error = errorOf(() => decodeJsonObject(text));
    expect(error).toBeInstanceOf(ReadingError);
    expect(error).toMatchObject({ path: '', expected: 'JSON object', found });
  });

  test('the error does not quote the body', () => {
    const body = '{"token":"s3cret-token", oops}';
    const error = errorOf(() => decodeJsonObject(body));
    expect(error).toBeInstanceOf(ReadingError);
    expect(String((error as Error).message)).not.toContain('s3cret');
    // An attached cause would carry the parser's own message, which may quote the body.
    expect((error as Error).cause).toBeUndefined();
  });
});
