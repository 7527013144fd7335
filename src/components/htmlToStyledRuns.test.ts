/*
 * Feeds small HTML fragments to the converter and compares the whole list of runs, so wrong
 * splitting or merging fails as well as wrong text or style. Separate tables cover elements whose
 * content must vanish and the entity decoder by itself.
 */
import { decodeEntities, htmlToStyledRuns } from './htmlToStyledRuns';

/**
 * A run with no style; styled expectations spread it and switch on single flags.
 */
const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });

describe('htmlToStyledRuns', () => {
  test.each([
    ['plain text', 'A tool for farmers', [plain('A tool for farmers')]],
    ['collapsed white space', '  Crop \n\t prices  ', [plain('Crop prices')]],
    [
      'bold, italic and underline',
      'Use <b>soil</b> <i>maps</i> <u>daily</u>',
      [
        plain('Use '),
        { ...plain('soil'), bold: true },
        plain(' '),
        { ...plain('maps'), italic: true },
        plain(' '),
        { ...plain('daily'), underline: true },
      ],
    ],
    [
      'nested styles',
      '<strong>Fast <em>and</em></strong>',
      [
        { ...plain('Fast '), bold: true },
        { ...plain('and'), bold: true, italic: true },
      ],
    ],
    ['paragraphs and breaks', '<p>One</p><p>Two<br>Three</p>', [plain('One\nTwo\nThree')]],
    ['entities', 'Fish &amp; chips &lt;3 &#8377;10 &#x41;', [plain('Fish & chips <3 \u20b910 A')]],
    ['a lone angle bracket', 'a < b and c>d', [plain('a < b and c>d')]],
    ['an unfinished tag at the end', 'Read more <a href="x', [plain('Read more <a href="x')]],
    ['attributes with ">" in quotes', '<span title="a>b">text</span>', [plain('text')]],
    ['comments', 'before<!-- hidden -->after', [plain('beforeafter')]],
    ['nothing', '', []],
  ])('%s', (_case, html, runs) => {
    expect(htmlToStyledRuns(html)).toEqual(runs);
  });

  // Text before and after the dropped element has the same style, so it must join into a single
  // run.
  test.each([
    ['a script', 'Safe<script>window.__pwned = "<b>x</b>"</script> text'],
    ['a style sheet', 'Safe<style>p { color: red }</style> text'],
    ['a frame', 'Safe<iframe src="https://example.org">fallback</iframe> text'],
  ])('leaves out the content of %s', (_case, html) => {
    expect(htmlToStyledRuns(html)).toEqual([plain('Safe text')]);
  });
});

// Undecodable entities stay as written: an unknown name, code 0, and 0x110000, which is one past
// the last Unicode code point. Names match in any letter case.
test.each([
  ['&unknown;', '&unknown;'],
  ['&#0;', '&#0;'],
  ['&#x110000;', '&#x110000;'],
  ['&NBSP;', '\u00a0'],
])('decodeEntities(%j) gives %j', (text, decoded) => {
  expect(decodeEntities(text)).toBe(decoded);
});
