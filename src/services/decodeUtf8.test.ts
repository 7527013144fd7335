// Answer bodies as bytes: well-formed UTF-8 reads as its text, and every malformed sequence
// becomes one replacement character, as in the web platform's decoder (used here as the oracle).
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { decodeUtf8, decodeUtf8Portable } from './decodeUtf8';

/**
 * Builds an input from byte values, since a string literal could not express malformed UTF-8.
 */
const bytes = (...values: number[]) => new Uint8Array(values);
const webDecode = (input: Uint8Array) => new NodeTextDecoder('utf-8').decode(input);

// Both roads: the engine's own decoder where there is one, and the portable fallback.
describe.each([
  ['the engine decoder', decodeUtf8],
  ['the portable decoder', decodeUtf8Portable],
])('%s', (_road, decode) => {
  // Replacement counts follow from where a sequence breaks. F0 9F 8C is a valid start cut off by
  // the end, so it gives one mark; in ED A0 80 the second byte is already out of range after ED,
  // so all three bytes fail separately and give three.
  test.each([
    ['plain ASCII JSON', Buffer.from('{"status":true}'), '{"status":true}'],
    ['two-, three- and four-byte letters', Buffer.from('café किसान 🌾'), 'café किसान 🌾'],
    ['a leading byte order mark, dropped', bytes(0xef, 0xbb, 0xbf, 0x7b, 0x7d), '{}'],
    ['an empty body', bytes(), ''],
    ['bytes that never start a letter', bytes(0x7b, 0xff, 0xfe, 0x7d), '{\uFFFD\uFFFD}'],
    ['a lone continuation byte', bytes(0x61, 0x80, 0x62), 'a\uFFFDb'],
    ['a sequence cut short by the next letter', bytes(0xe0, 0xa4, 0x61), '\uFFFDa'],
    ['a sequence cut off by the end of the body', bytes(0x61, 0xf0, 0x9f, 0x8c), 'a\uFFFD'],
    ['an overlong form', bytes(0xc0, 0xaf), '\uFFFD\uFFFD'],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80), '\uFFFD\uFFFD\uFFFD'],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80), '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['the highest code point', bytes(0xf4, 0x8f, 0xbf, 0xbf), '\u{10FFFF}'],
  ])('%s', (_what, input, text) => {
    expect(decode(input)).toBe(text);
    // Checking against the oracle as well catches an expected text written wrongly in the table.
    expect(decode(input)).toBe(webDecode(input));
  });

  test('every sequence of up to three bytes from the boundary values reads as the web decoder reads it', () => {
    // The values sit on both sides of the decoder's limits, such as C1/C2 for the first valid lead
    // byte and 9F/A0 for the second byte after E0 or ED.
    const edges = [
      0x00, 0x41, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xc1, 0xc2, 0xdf, 0xe0, 0xe1,
      0xec, 0xed, 0xee, 0xef, 0xf0, 0xf1, 0xf3, 0xf4, 0xf5, 0xf8, 0xfe, 0xff,
    ];
    // Mismatches are collected as hex, so one failure lists every differing sequence instead of
    // stopping at the first.
    const mismatches: string[] = [];
    const check = (sequence: number[]) => {
      const input = new Uint8Array(sequence);
      if (decode(input) !== webDecode(input)) mismatches.push(Buffer.from(input).toString('hex'));
    };
    // With 27 values this makes 27 + 729 + 19,683 = 20,439 sequences. Four-byte letters cannot
    // complete here; the table above covers them.
    for (const a of edges) {
      check([a]);
      for (const b of edges) {
        check([a, b]);
        for (const c of edges) check([a, b, c]);
      }
    }
    expect(mismatches).toEqual([]);
  });

  test('a long body with letters of every width reads whole', () => {
    // The text runs to over 100,000 UTF-16 units, so the portable decoder must empty its 8192-unit
    // buffer repeatedly and still append the remainder at the end.
    const text = 'Agriculture किसान 🌾 café, '.repeat(5000);
    expect(decode(Buffer.from(text))).toBe(text);
  });
});
