// Turns an HTML fragment into runs of styled text for one-block summaries. Only text comes out:
// tags become styles or line breaks, script and style contents are dropped, entities are decoded.

export interface StyledRun {
  /**
   * May hold line breaks as "\n"; adjacent text of equal style shares one run.
   */
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite', 'var']);
const UNDERLINE = new Set(['u', 'ins']);
const BLOCK = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'table',
  'blockquote',
  'section',
  'article',
  'header',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// Elements whose content is never text for the reader.
const HIDDEN = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'head',
  'title',
]);

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  bull: '\u2022',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
};

/**
 * Replaces named, decimal and hexadecimal entities: `&#8377;` is parsed in base 10 and `&#x41;` in
 * base 16, giving "A". What cannot be decoded is returned unchanged.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      // `String.fromCodePoint` throws a RangeError above 0x10ffff, so the range is checked first.
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

// A tag, a comment, or a declaration such as <!DOCTYPE>; anything else is text.
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)(?:[^>"']|"[^"]*"|'[^']*')*>|<![^>]*>/g;

export function htmlToStyledRuns(html: string): StyledRun[] {
  const runs: StyledRun[] = [];
  // Counts of open elements, not flags: when a strong element closes inside a b element, bold goes
  // from 2 to 1 and the text after it stays bold.
  const open: Record<'bold' | 'italic' | 'underline', number> = {
    bold: 0,
    italic: 0,
    underline: 0,
  };
  let hiddenDepth = 0;
  // Set by a block tag and used up by the next text, so one paragraph ending and the next
  // beginning give a single break, and a block at the very end gives none.
  let pendingBreak = false;

  const pushText = (raw: string): void => {
    if (hiddenDepth > 0) return;
    // White space collapses before decoding, so a no-break space from `&nbsp;` survives.
    const text = decodeEntities(raw.replace(/[ \t\r\n\f]+/g, ' '));
    if (text === '') return;
    const last = runs[runs.length - 1];
    const atLineStart = last === undefined || last.text.endsWith('\n');
    let piece = text;
    // At the start of a line, or after a run ending in a space, the leading space is dropped, so
    // spaces do not double across tags.
    if (pendingBreak && last !== undefined && !atLineStart) piece = `\n${piece.replace(/^ /, '')}`;
    else if (atLineStart || (last?.text.endsWith(' ') ?? false)) piece = piece.replace(/^ /, '');
    pendingBreak = false;
    if (piece === '') return;
    const style = { bold: open.bold > 0, italic: open.italic > 0, underline: open.underline > 0 };
    if (
      last &&
      last.bold === style.bold &&
      last.italic === style.italic &&
      last.underline === style.underline
    ) {
      last.text += piece;
    } else {
      runs.push({ text: piece, ...style });
    }
  };

  let cursor = 0;
  for (const match of html.matchAll(TOKEN)) {
    pushText(html.slice(cursor, match.index));
    cursor = match.index + match[0].length;
    const name = match[1]?.toLowerCase();
    // Comments and declarations capture no name; the cursor has already moved past them, so they
    // vanish.
    if (name === undefined) continue;
    const closing = match[0][1] === '/';
    const selfClosing = match[0].endsWith('/>');
    if (HIDDEN.has(name)) {
      // Stops at 0, so a stray end tag cannot cancel a later start tag.
      if (closing) hiddenDepth = Math.max(0, hiddenDepth - 1);
      else if (!selfClosing) hiddenDepth += 1;
      continue;
    }
    if (name === 'br') {
      if (hiddenDepth === 0) {
        const last = runs[runs.length - 1];
        // Added straight to the last run, so consecutive br tags leave blank lines, while one
        // before any text is dropped.
        if (last) last.text = `${last.text.replace(/ $/, '')}\n`;
        pendingBreak = false;
      }
      continue;
    }
    if (BLOCK.has(name)) pendingBreak = true;
    const delta = closing ? -1 : selfClosing ? 0 : 1;
    if (BOLD.has(name)) open.bold = Math.max(0, open.bold + delta);
    if (ITALIC.has(name)) open.italic = Math.max(0, open.italic + delta);
    if (UNDERLINE.has(name)) open.underline = Math.max(0, open.underline + delta);
  }
  pushText(html.slice(cursor));

  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  // Trimming can empty the last run: a bold "a" followed by a plain space leaves the space as its
  // own run, which is removed here.
  return runs.filter((run) => run.text !== '');
}
