// Turns an HTML fragment into runs of styled text for one-block summaries. Only text comes out:
// tags become styles or line breaks, script and style contents are dropped, entities are decoded.
import { Parser } from 'htmlparser2/lib/Parser';

export interface StyledRun {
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

const CUT_OFF_TAG = /<(?=\/?[a-zA-Z][^<>]*$)/;

export function htmlToStyledRuns(html: string): StyledRun[] {
  const runs: StyledRun[] = [];
  const open: Record<'bold' | 'italic' | 'underline', number> = {
    bold: 0,
    italic: 0,
    underline: 0,
  };
  let hiddenDepth = 0;
  let pendingBreak = false;

  // Text as the parser gives it, entities decoded: white space collapses as in a browser.
  const pushText = (raw: string): void => {
    if (hiddenDepth > 0) return;
    const text = raw.replace(/[ \t\r\n\f]+/g, ' ');
    if (text === '') return;
    const last = runs[runs.length - 1];
    const atLineStart = last === undefined || last.text.endsWith('\n');
    let piece = text;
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

  const mark = (name: string, delta: 1 | -1): void => {
    if (BLOCK.has(name)) pendingBreak = true;
    if (BOLD.has(name)) open.bold = Math.max(0, open.bold + delta);
    if (ITALIC.has(name)) open.italic = Math.max(0, open.italic + delta);
    if (UNDERLINE.has(name)) open.underline = Math.max(0, open.underline + delta);
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hiddenDepth += 1;
        else if (hiddenDepth > 0) return;
        else if (name === 'br') {
          const last = runs[runs.length - 1];
          if (last) last.text = `${last.text.replace(/ $/, '')}\n`;
          pendingBreak = false;
        } else mark(name, 1);
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        else if (hiddenDepth === 0 && name !== 'br') mark(name, -1);
      },
      ontext: pushText,
    },
    { decodeEntities: true },
  );
  // A tag cut off at the end is no tag: it is read as the text it is, unless it falls where
  // there is no text to show (inside a script, a style sheet or a comment).
  parser.end(html.replace(CUT_OFF_TAG, '&lt;'));

  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  return runs.filter((run) => run.text !== '');
}
