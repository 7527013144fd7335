import { ReadingError } from './ReadingError';

/**
 * A JSON number written with a fraction or an exponent (4.0, 4.5, 1e3). Integer literals decode
 * to plain numbers; reals are wrapped so that a record can tell 4 from 4.0.
 */
export class JsonReal {
  readonly value: number;

  constructor(value: number) {
    this.value = value;
  }
}

export type JsonValue = null | boolean | number | string | JsonReal | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/**
 * The one decoder of answer bodies: text in, a JSON object out, with integer literals kept apart
 * from reals. `JSON.parse` does the parsing; one pass over the text then finds the number tokens
 * outside strings that carry a fraction or an exponent, and only those values are wrapped as
 * `JsonReal`. Throws `ReadingError` for text that is not JSON and for JSON that is not an object.
 */
export function decodeJsonObject(text: string): JsonObject {
  if (typeof text !== 'string') throw new ReadingError('JSON text', typeof text);
  let root: unknown;
  try {
    root = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, so it is not passed on.
    throw new ReadingError('JSON object', 'text that is not JSON');
  }
  if (root === null || typeof root !== 'object' || Array.isArray(root)) {
    throw new ReadingError('JSON object', topLevelKind(root, text));
  }
  markReals(text, root as JsonObject);
  return root as JsonObject;
}

function topLevelKind(value: unknown, text: string): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return /[.eE]/.test(text) ? 'real' : 'integer';
  return typeof value;
}

const QUOTE = 34;
const BACKSLASH = 92;
const COLON = 58;
const COMMA = 44;
const OPEN_OBJECT = 123;
const CLOSE_OBJECT = 125;
const OPEN_ARRAY = 91;
const CLOSE_ARRAY = 93;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const DIGIT_0 = 48;
const DIGIT_9 = 57;
const LOWER_E = 101;
const UPPER_E = 69;

/** A real found in the text, by its way from the top object; dead when a later duplicate key replaced it. */
interface FoundReal {
  path: (string | number)[];
  dead: boolean;
}

/**
 * Walks the (already validated) text once, keeping the stack of open objects and arrays with the
 * current key or position of each, and wraps every real number of the parsed tree in `JsonReal`.
 * Strings are skipped with `indexOf`. `JSON.parse` keeps the last of duplicate keys, so a real
 * whose member (or an enclosing member) is later given again under the same key is dropped.
 */
function markReals(text: string, root: JsonObject): void {
  const length = text.length;
  const isArray: boolean[] = [];
  const position: number[] = [];
  const keyStart: number[] = [];
  const keyEnd: number[] = [];
  // Per open object that holds a real: its keys on the way to the reals, to spot later duplicates.
  const watched: (Map<string, FoundReal[]> | undefined)[] = [];
  let depth = -1;
  let stringStart = 0;
  let stringEnd = 0;
  let reals: FoundReal[] | null = null;

  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let end = text.indexOf('"', i + 1);
      while (text.charCodeAt(end - 1) === BACKSLASH && isEscaped(text, end)) {
        end = text.indexOf('"', end + 1);
      }
      stringStart = i;
      stringEnd = end;
      i = end + 1;
      continue;
    }
    if (c === MINUS || (c >= DIGIT_0 && c <= DIGIT_9)) {
      let end = i + 1;
      let real = false;
      for (; end < length; end++) {
        const d = text.charCodeAt(end);
        if (d >= DIGIT_0 && d <= DIGIT_9) continue;
        if (d === DOT || d === LOWER_E || d === UPPER_E) real = true;
        else if (d !== PLUS && d !== MINUS) break;
      }
      if (real) {
        const found: FoundReal = { path: [], dead: false };
        for (let level = 0; level <= depth; level++) {
          if (isArray[level]) {
            found.path.push(position[level]!);
          } else {
            const key = keyText(text, keyStart[level]!, keyEnd[level]!);
            found.path.push(key);
            let keys = watched[level];
            if (keys === undefined) watched[level] = keys = new Map();
            const under = keys.get(key);
            if (under === undefined) keys.set(key, [found]);
            else under.push(found);
          }
        }
        (reals ??= []).push(found);
      }
      i = end;
      continue;
    }
    if (c === COLON) {
      keyStart[depth] = stringStart;
      keyEnd[depth] = stringEnd;
      const keys = watched[depth];
      if (keys !== undefined) {
        const key = keyText(text, stringStart, stringEnd);
        const replaced = keys.get(key);
        if (replaced !== undefined) {
          for (const found of replaced) found.dead = true;
          keys.delete(key);
        }
      }
    } else if (c === COMMA) {
      if (isArray[depth]) position[depth]!++;
    } else if (c === OPEN_OBJECT || c === OPEN_ARRAY) {
      depth++;
      isArray[depth] = c === OPEN_ARRAY;
      position[depth] = 0;
      watched[depth] = undefined;
    } else if (c === CLOSE_OBJECT || c === CLOSE_ARRAY) {
      watched[depth] = undefined;
      depth--;
    }
    i++;
  }

  if (reals !== null) {
    for (const found of reals) if (!found.dead) wrapAt(root, found.path);
  }
}

/** True when the quote at `at` is preceded by an odd number of backslashes. */
function isEscaped(text: string, at: number): boolean {
  let k = at - 1;
  while (text.charCodeAt(k) === BACKSLASH) k--;
  return (at - 1 - k) % 2 === 1;
}

/** The decoded text of the string token between the quotes at `start` and `end`. */
function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start + 1, end);
  return raw.indexOf('\\') === -1 ? raw : (JSON.parse(text.slice(start, end + 1)) as string);
}

function wrapAt(root: JsonObject, path: (string | number)[]): void {
  let parent: unknown = root;
  const last = path.length - 1;
  for (let k = 0; k < last; k++) parent = (parent as Record<string | number, unknown>)[path[k]!];
  const container = parent as Record<string | number, unknown>;
  const step = path[last]!;
  const value = container[step];
  if (typeof value !== 'number') throw new Error('JSON decoder lost its place in the text');
  setOwn(container, step, new JsonReal(value));
}

/** A JSON value as a record hands it on: every number a plain number, reals included. */
export type PlainJsonValue =
  null | boolean | number | string | PlainJsonValue[] | { [key: string]: PlainJsonValue };

/**
 * The value with every `JsonReal` inside it, at any depth, replaced by its number. A value that
 * holds no real is returned as it is; otherwise it is copied whole, so the decoded answer itself
 * is never changed. Iterative and linear, so that a deeply nested value cannot exhaust the stack.
 */
export function plainJson(value: JsonValue): PlainJsonValue {
  if (value instanceof JsonReal) return value.value;
  if (value === null || typeof value !== 'object' || !holdsReal(value)) {
    return value as PlainJsonValue;
  }
  const top = shallowCopy(value);
  const pending: (JsonValue[] | JsonObject)[] = [top];
  while (pending.length > 0) {
    const container = pending.pop()! as Record<string, JsonValue>;
    for (const key of Object.keys(container)) {
      const child = container[key]!;
      if (child instanceof JsonReal) {
        setOwn(container, key, child.value);
      } else if (child !== null && typeof child === 'object') {
        const copy = shallowCopy(child);
        setOwn(container, key, copy);
        pending.push(copy);
      }
    }
  }
  return top as PlainJsonValue;
}

/** True when a real sits anywhere inside the array or object. */
function holdsReal(value: JsonValue[] | JsonObject): boolean {
  const pending: (JsonValue[] | JsonObject)[] = [value];
  while (pending.length > 0) {
    const container = pending.pop()! as Record<string, JsonValue>;
    for (const key of Object.keys(container)) {
      const child = container[key]!;
      if (child instanceof JsonReal) return true;
      if (child !== null && typeof child === 'object') pending.push(child);
    }
  }
  return false;
}

function shallowCopy(value: JsonValue[] | JsonObject): JsonValue[] | JsonObject {
  if (Array.isArray(value)) return value.slice();
  const copy: JsonObject = {};
  for (const key of Object.keys(value)) setOwn(copy, key, value[key]!);
  return copy;
}

/** Sets a member as an own property, so that a key named "__proto__" stays an ordinary member. */
function setOwn(
  container: Record<string | number, unknown>,
  key: string | number,
  value: unknown,
): void {
  if (key === '__proto__') {
    Object.defineProperty(container, key, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    container[key] = value;
  }
}
