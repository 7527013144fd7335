/*
 * Feeds HTML fragments to `htmlToStyledRuns` and compares the runs that come out, or just their
 * joined text where styling is beside the point. The tables go from plain conversion to malformed
 * input, then to formatting that crosses block and cell borders, and last to content that must
 * stay hidden. Expected runs are built from one unstyled base with single styles switched on.
 */
import { htmlToStyledRuns } from './htmlToStyledRuns';

/**
 * A run with its styles off. Rows spread it and override a flag, so the comparison still covers
 * the flags they leave alone.
 */
const plain = (text: string) => ({ text, bold: false, italic: false, underline: false });

describe('htmlToStyledRuns', () => {
  // Neighbouring text of the same style must come back as one run: the two paragraphs and the
  // break give the single run "One\nTwo\nThree", not three runs. A space between two styled words
  // is a plain run of its own.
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

  test.each([
    ['a script', 'Safe<script>window.__pwned = "<b>x</b>"</script> text'],
    ['a style sheet', 'Safe<style>p { color: red }</style> text'],
    ['a frame', 'Safe<iframe src="https://example.org">fallback</iframe> text'],
  ])('leaves out the content of %s', (_case, html) => {
    // One run is expected, not two: the text before and after the hidden element has the same
    // style and is merged, and the element adds no line break.
    expect(htmlToStyledRuns(html)).toEqual([plain('Safe text')]);
  });
});

describe('read as a browser reads it', () => {
  // In the upper-case row the space after "Loud" first becomes a plain run; the break then strips
  // that space and leaves "\n", and "quiet" joins the same run. In the white space row the decoded
  // line feed turns into a space and is dropped, because the run already ends with one.
  test.each([
    ['an unknown entity stays as written', 'a &unknown; b', [plain('a &unknown; b')]],
    ['entities are case-sensitive', '&NBSP;&nbsp;', [plain('&NBSP;\u00a0')]],
    ['a known entity without its semicolon', 'Fish &amp chips', [plain('Fish & chips')]],
    ['a code point of zero or beyond Unicode', '&#0;&#x110000;', [plain('\ufffd\ufffd')]],
    ['an entity for a white space collapses with its neighbours', 'a &#10; b', [plain('a b')]],
    ['an escaped tag is text', '&lt;b&gt;not bold&lt;/b&gt;', [plain('<b>not bold</b>')]],
    [
      'a style left open runs to the end',
      'Use <b>soil <i>maps',
      [
        plain('Use '),
        { ...plain('soil '), bold: true },
        { ...plain('maps'), bold: true, italic: true },
      ],
    ],
    ['a paragraph closed by the next one', '<p>One<p>Two', [plain('One\nTwo')]],
    ['a closing tag nothing opened', 'plain</b> text', [plain('plain text')]],
    [
      'upper-case tags',
      '<B>Loud</B> <BR>quiet',
      [{ ...plain('Loud'), bold: true }, plain('\nquiet')],
    ],
    ['a closing tag cut off at the end', 'Read more </a', [plain('Read more </a')]],
  ])('%s', (_case, html, runs) => {
    expect(htmlToStyledRuns(html)).toEqual(runs);
  });
});

describe('formatting left open across a block carries on, as in a browser', () => {
  // Bold text that spans a block keeps its line break inside the same run, as in "Title\nBody".
  const bold = (text: string) => ({ ...plain(text), bold: true });
  // In the row with both styles, `b` and `i` are open when the paragraph ends, so "\nbold" joins
  // "both". The end tag of `i` then removes only `i`, leaving " still" bold until `b` closes. In
  // the table row the cell's end drops the `b` opened inside it, and "two" follows without a break
  // because a cell is no block.
  test.each([
    ['bold left open in a paragraph', '<p><b>Title</p>Body', [bold('Title\nBody')]],
    ['bold left open in a list item', '<li><b>one</li><li>two</li>', [bold('one\ntwo')]],
    [
      'bold closed inside the paragraph it opened before',
      '<b>bold<p>para</b>after</p>',
      [bold('bold\npara'), plain('after')],
    ],
    [
      'a later end tag closes it',
      '<div><b>Title</div>Body</b> rest',
      [bold('Title\nBody'), plain(' rest')],
    ],
    [
      'an end tag closes only its own kind',
      '<p><b><i>both</p>bold</i> still</b> plain',
      [{ ...bold('both\nbold'), italic: true }, bold(' still'), plain(' plain')],
    ],
    ['a heading ends with its block', '<h2>Head</h2>text', [bold('Head'), plain('\ntext')]],
    [
      'a citation ends with its block',
      '<div><cite>Source</div>text',
      [{ ...plain('Source'), italic: true }, plain('\ntext')],
    ],
    [
      'a table cell ends the formatting opened in it',
      '<table><tr><td><b>one</td><td>two</td></tr></table>',
      [bold('one'), plain('two')],
    ],
    [
      'formatting opened before a table goes on in its cells',
      '<b>Prices<table><tr><td>rice</td></tr></table></b>',
      [bold('Prices\nrice')],
    ],
  ])('%s', (_case, html, runs) => {
    expect(htmlToStyledRuns(html)).toEqual(runs);
  });
});

describe('no script, style or frame text ever becomes a run', () => {
  // The frame inside a frame needs a depth, not a flag: the first end tag lowers it from 2 to 1,
  // so "outer" stays hidden. The cut-off rows check that a "<" turned back into text does not
  // surface from inside a script or comment.
  test.each([
    ['tags inside a script', 'Safe<script>document.write("</p><b>x</b>")</script> text'],
    ['a script never closed', 'Safe text<script>steal()'],
    ['a script written as self-closing', 'Safe text<script/>steal()</script>'],
    ['upper-case script tags', 'Safe<SCRIPT>steal()</SCRIPT> text'],
    ['a style sheet never closed', 'Safe text<style>p { color: red }'],
    ['a cut-off tag inside a script', 'Safe text<script>if (a<b'],
    ['a cut-off tag inside a comment', 'Safe text<!-- note <b'],
    ['event handlers and addresses in attributes', 'Safe <b onclick="steal()">text</b>'],
    ['a frame inside a frame', 'Safe<iframe><iframe>inner</iframe>outer</iframe> text'],
  ])('%s', (_case, html) => {
    // Only the text is compared, since the row with attributes rightly yields two runs, "Safe "
    // and a bold "text".
    expect(
      htmlToStyledRuns(html)
        .map((run) => run.text)
        .join(''),
    ).toBe('Safe text');
  });
});
