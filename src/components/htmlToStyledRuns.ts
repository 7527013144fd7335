// Turns an HTML fragment into runs of styled text for one-block summaries. Only text comes out:
// tags become styles or line breaks, script and style contents are dropped, entities are decoded.
import { Parser } from 'htmlparser2/lib/Parser';

export interface StyledRun {
  /**
   * May hold line breaks as "\n"; adjacent text of equal style shares one run.
   */
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

type Style = 'bold' | 'italic' | 'underline';

// Formatting elements as a browser keeps them: open from their start tag to their own end tag,
// carried on across the ends and starts of blocks (a browser opens them again in the next block).
const FORMATTING = new Map<string, Style>([
  ['b', 'bold'],
  ['strong', 'bold'],
  ['i', 'italic'],
  ['em', 'italic'],
  ['u', 'underline'],
]);
// Other styled elements end with the element, also where the parser closes it for a block.
const BOLD = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['cite', 'var']);
const UNDERLINE = new Set(['ins']);
// A table cell (or caption) ends the formatting opened inside it, as in a browser.
const CELL = new Set(['td', 'th', 'caption']);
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

interface FormattingTags {
  start(name: string): void;
  end(name: string): void;
}

/**
 * htmlparser2's parser, with the formatting elements taken out of its element stack: it would
 * close them at the end of a block (and close a block at their end tag), where a browser keeps
 * the formatting open and the block as it is. Their start and end tags go to `tags` as the
 * tokenizer reads them, every other tag to the parser.
 */
class BrowserFormattingParser extends Parser {
  constructor(
    handler: ConstructorParameters<typeof Parser>[0],
    private readonly tags: FormattingTags,
  ) {
    super(handler, { decodeEntities: true });
  }

  override onopentagname(name: string): void {
    if (FORMATTING.has(name.toLowerCase())) this.tags.start(name.toLowerCase());
    else super.onopentagname(name);
  }

  override onclosetag(name: string): void {
    if (FORMATTING.has(name.toLowerCase())) this.tags.end(name.toLowerCase());
    else super.onclosetag(name);
  }
}

export function htmlToStyledRuns(html: string): StyledRun[] {
  const runs: StyledRun[] = [];
  const open: Record<Style, number> = { bold: 0, italic: 0, underline: 0 };
  // The formatting elements open now, oldest first; `null` marks the start of a table cell.
  const formatting: (string | null)[] = [];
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
    const styled = (name: Style): boolean =>
      open[name] > 0 || formatting.some((tag) => tag !== null && FORMATTING.get(tag) === name);
    const style = {
      bold: styled('bold'),
      italic: styled('italic'),
      underline: styled('underline'),
    };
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
    if (CELL.has(name)) {
      const cellStart = formatting.lastIndexOf(null);
      if (delta === 1) formatting.push(null);
      else if (cellStart !== -1) formatting.splice(cellStart);
    }
  };

  const parser = new BrowserFormattingParser(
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
    {
      start(name) {
        if (hiddenDepth === 0) formatting.push(name);
      },
      // An end tag closes the newest of its kind still open; one that nothing opened is ignored.
      end(name) {
        if (hiddenDepth > 0) return;
        const at = formatting.lastIndexOf(name);
        if (at !== -1 && !formatting.slice(at).includes(null)) formatting.splice(at, 1);
      },
    },
  );
  // A tag cut off at the end is no tag: it is read as the text it is, unless it falls where
  // there is no text to show (inside a script, a style sheet or a comment).
  parser.end(html.replace(CUT_OFF_TAG, '&lt;'));

  const last = runs[runs.length - 1];
  if (last) last.text = last.text.replace(/[ \n]+$/, '');
  return runs.filter((run) => run.text !== '');
}
