// Mutated answers for the reading fuzz test and its benchmark. Each input starts from a real
// answer text, gets one to three changes to its JSON tree (dropped keys, nulls, other kinds,
// hostile numbers, deep nesting, long or odd texts, duplicate and prototype keys) and sometimes a
// change to the text itself (cut short, trailing garbage). Everything is drawn from one seeded
// generator, so a seed, a record and an input number give the same input again.
import { decodeJsonObject, ReadingError, type RecordReader } from '../model';

/** A small seeded generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A record's own stream of inputs, so that adding a record changes no other record's inputs. */
export function recordRandom(seed: number, record: string): () => number {
  let h = 2166136261;
  for (let i = 0; i < record.length; i++) h = Math.imul(h ^ record.charCodeAt(i), 16777619);
  return seededRandom(seed ^ (h >>> 0));
}

/**
 * A JSON text as a tree that can hold what `JSON.parse` would lose: number tokens as written,
 * duplicate keys, and texts written with raw characters that JSON forbids.
 */
type Node =
  | { kind: 'token'; text: string }
  | { kind: 'text'; value: string; raw?: boolean }
  | { kind: 'array'; items: Node[] }
  | { kind: 'object'; entries: [string, Node][] };

function treeOf(value: unknown): Node {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') {
    return { kind: 'token', text: JSON.stringify(value) };
  }
  if (typeof value === 'string') return { kind: 'text', value };
  if (Array.isArray(value)) return { kind: 'array', items: value.map(treeOf) };
  return {
    kind: 'object',
    entries: Object.entries(value as Record<string, unknown>).map(([k, v]) => [k, treeOf(v)]),
  };
}

function textOf(node: Node): string {
  switch (node.kind) {
    case 'token':
      return node.text;
    case 'text':
      return node.raw ? `"${node.value}"` : JSON.stringify(node.value);
    case 'array':
      return `[${node.items.map(textOf).join(',')}]`;
    case 'object':
      return `{${node.entries.map(([k, v]) => `${JSON.stringify(k)}:${textOf(v)}`).join(',')}}`;
  }
}

/** Where a node sits: the container and the place in it, or nothing for the top. */
interface Place {
  node: Node;
  replace: (next: Node) => void;
}

function places(root: { top: Node }): Place[] {
  const found: Place[] = [{ node: root.top, replace: (next) => (root.top = next) }];
  for (let i = 0; i < found.length; i++) {
    const { node } = found[i]!;
    if (node.kind === 'array') {
      node.items.forEach((item, k) =>
        found.push({ node: item, replace: (next) => (node.items[k] = next) }),
      );
    } else if (node.kind === 'object') {
      node.entries.forEach((entry) =>
        found.push({ node: entry[1], replace: (next) => (entry[1] = next) }),
      );
    }
  }
  return found;
}

export interface FuzzLimits {
  /** The deepest nesting an input may get. */
  maxDepth: number;
  /** The longest text an input may get, in characters. */
  maxText: number;
}

/** A text that must never appear in a reading error: the test plants it and looks for it. */
export const CANARY = 'planted-value-7f3a';

type Random = () => number;
const pick = <T>(random: Random, list: readonly T[]): T =>
  list[Math.floor(random() * list.length)]!;
const token = (text: string): Node => ({ kind: 'token', text });

const HUGE = [
  '9007199254740993',
  '123456789012345678901234567890',
  '1e308',
  '-9223372036854775809',
];
const NEGATIVE = ['-1', '-2147483649', '-98765'];
const FRACTIONAL = ['4.5', '4.0', '0.1', '1E2', '2e-5', '-7.25'];
const OUT_OF_RANGE = ['1e400', '-1e400', '1e-400', '123e99999'];
const NEGATIVE_ZERO = ['-0', '-0.0', '-0e0'];
const SPECIAL_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const GARBAGE = [',', '}', ']', 'x', '{}', ' null', '\u0000', '//', '\ufeff', '"', '\\'];

function otherKind(random: Random): Node {
  return pick<Node>(random, [
    { kind: 'text', value: `${CANARY}-text` },
    token('12'),
    token('true'),
    token('false'),
    token('null'),
    token('4.5'),
    { kind: 'array', items: [] },
    { kind: 'array', items: [{ kind: 'text', value: CANARY }, token('1')] },
    { kind: 'object', entries: [] },
    { kind: 'object', entries: [['k', { kind: 'text', value: CANARY }]] },
  ]);
}

function deepNesting(random: Random, limits: FuzzLimits): Node {
  const depth = 1 + Math.floor(random() * limits.maxDepth);
  return random() < 0.5
    ? token(`${'['.repeat(depth)}${random() < 0.5 ? '1.5' : ''}${']'.repeat(depth)}`)
    : token(`${'{"a":'.repeat(depth)}null${'}'.repeat(depth)}`);
}

function longText(random: Random, limits: FuzzLimits): Node {
  const length = Math.floor(random() * limits.maxText);
  const unit = pick(random, ['x', 'é', '😀', '\\', '"', '\n']);
  return { kind: 'text', value: `${CANARY}${unit.repeat(Math.ceil(length / unit.length))}` };
}

/** The changes to the tree, by name. Each picks its own place. */
const TREE_MUTATIONS: Record<string, (all: Place[], random: Random, limits: FuzzLimits) => void> = {
  'dropped key': (all, random) => {
    const objects = all.filter((p) => p.node.kind === 'object' && p.node.entries.length > 0);
    if (objects.length === 0) return;
    const node = pick(random, objects).node as Extract<Node, { kind: 'object' }>;
    node.entries.splice(Math.floor(random() * node.entries.length), 1);
  },
  null: (all, random) => pick(random, all).replace(token('null')),
  'other kind': (all, random) => pick(random, all).replace(otherKind(random)),
  'huge number': (all, random) =>
    pick(random, numbersFirst(all, random)).replace(token(pick(random, HUGE))),
  'negative number': (all, random) =>
    pick(random, numbersFirst(all, random)).replace(token(pick(random, NEGATIVE))),
  'fractional number': (all, random) =>
    pick(random, numbersFirst(all, random)).replace(token(pick(random, FRACTIONAL))),
  'out-of-range number': (all, random) =>
    pick(random, numbersFirst(all, random)).replace(token(pick(random, OUT_OF_RANGE))),
  '-0': (all, random) =>
    pick(random, numbersFirst(all, random)).replace(token(pick(random, NEGATIVE_ZERO))),
  'deep nesting': (all, random, limits) => pick(random, all).replace(deepNesting(random, limits)),
  'long text': (all, random, limits) => pick(random, all).replace(longText(random, limits)),
  'lone surrogate': (all, random) =>
    pick(random, textsFirst(all, random)).replace({
      kind: 'text',
      value: `${CANARY}${pick(random, ['\ud800', '\udfff', '\udc00\ud800'])}`,
      raw: random() < 0.5,
    }),
  NUL: (all, random) =>
    pick(random, textsFirst(all, random)).replace({
      kind: 'text',
      value: `${CANARY}\u0000${CANARY}`,
      raw: random() < 0.5,
    }),
  'duplicate key': (all, random) => {
    const objects = all.filter((p) => p.node.kind === 'object' && p.node.entries.length > 0);
    if (objects.length === 0) return;
    const node = pick(random, objects).node as Extract<Node, { kind: 'object' }>;
    const [key] = pick(random, node.entries);
    const at = Math.floor(random() * (node.entries.length + 1));
    node.entries.splice(at, 0, [key, otherKind(random)]);
  },
  'prototype key': (all, random) => {
    const objects = all.filter((p) => p.node.kind === 'object');
    if (objects.length === 0) return;
    const node = pick(random, objects).node as Extract<Node, { kind: 'object' }>;
    const key = pick(random, SPECIAL_KEYS);
    if (node.entries.length > 0 && random() < 0.3) {
      pick(random, node.entries)[0] = key;
    } else {
      node.entries.splice(Math.floor(random() * (node.entries.length + 1)), 0, [
        key,
        otherKind(random),
      ]);
    }
  },
  'empty container': (all, random) => {
    const containers = all.filter((p) => p.node.kind === 'array' || p.node.kind === 'object');
    if (containers.length === 0) return;
    const place = pick(random, containers);
    place.replace(
      place.node.kind === 'array' ? { kind: 'array', items: [] } : { kind: 'object', entries: [] },
    );
  },
};

/** The number places where there are some, else any place (half the time any place anyway). */
function numbersFirst(all: Place[], random: Random): Place[] {
  const numbers = all.filter((p) => p.node.kind === 'token' && /^-?\d/.test(p.node.text));
  return numbers.length > 0 && random() < 0.5 ? numbers : all;
}

function textsFirst(all: Place[], random: Random): Place[] {
  const texts = all.filter((p) => p.node.kind === 'text');
  return texts.length > 0 && random() < 0.7 ? texts : all;
}

const TEXT_MUTATIONS: Record<string, (text: string, random: Random) => string> = {
  truncated: (text, random) => text.slice(0, Math.floor(random() * text.length)),
  'trailing garbage': (text, random) => text + pick(random, GARBAGE),
};

export const MUTATION_KINDS = [...Object.keys(TREE_MUTATIONS), ...Object.keys(TEXT_MUTATIONS)];

export interface FuzzInput {
  text: string;
  /** The changes made, in order. */
  mutations: string[];
}

/** One mutated input from an answer text. */
export function mutate(answer: string, random: Random, limits: FuzzLimits): FuzzInput {
  const root = { top: treeOf(JSON.parse(answer)) };
  const mutations: string[] = [];
  const count = 1 + Math.floor(random() * 3);
  const treeKinds = Object.keys(TREE_MUTATIONS);
  for (let i = 0; i < count; i++) {
    const kind = pick(random, treeKinds);
    TREE_MUTATIONS[kind]!(places(root), random, limits);
    mutations.push(kind);
  }
  let text = textOf(root.top);
  if (random() < 0.2) {
    const kind = pick(random, Object.keys(TEXT_MUTATIONS));
    text = TEXT_MUTATIONS[kind]!(text, random);
    mutations.push(kind);
  }
  return { text, mutations };
}

/**
 * The texts of an answer that a reading error must never quote: the planted ones and the
 * answer's own longer texts (keys excepted: they name an error's path).
 */
export function forbiddenTexts(answer: string): string[] {
  const found = new Set<string>([CANARY]);
  const keys = new Set<string>();
  const pending: unknown[] = [JSON.parse(answer)];
  while (pending.length > 0) {
    const value = pending.pop();
    if (typeof value === 'string') {
      if (value.length >= 8) found.add(value);
    } else if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        if (!Array.isArray(value)) keys.add(key);
        pending.push(inner);
      }
    }
  }
  return [...found].filter((value) => !keys.has(value));
}

/** Longer number tokens of an input (1e400, 9007199254740993), which an error must not quote. */
function numberTokens(input: string): string[] {
  return input.match(/-?\d[\d.eE+-]{4,}/g) ?? [];
}

export type FuzzOutcome = { kind: 'read' } | { kind: 'refused' } | { kind: 'fault'; what: string };

/**
 * Feeds one input to the decoder and the record's reading. It must read, or fail with a
 * `ReadingError` that quotes none of its values (`forbidden`, and its longer numbers); anything
 * else is a fault.
 */
export function feed(
  record: RecordReader<unknown>,
  input: string,
  forbidden: readonly string[],
): FuzzOutcome {
  try {
    record.fromJson(decodeJsonObject(input));
    return { kind: 'read' };
  } catch (error) {
    if (!(error instanceof ReadingError)) {
      const name = error instanceof Error ? error.name : typeof error;
      return { kind: 'fault', what: `threw ${name}, not a ReadingError` };
    }
    // The message is the path, the kind expected and the kind found, and nothing else; the path
    // is made of keys and positions, and the two kinds must not quote the input.
    const where = error.path === '' ? 'the answer' : error.path;
    if (
      error.message !== `Cannot read ${where}: expected ${error.expected}, found ${error.found}`
    ) {
      return { kind: 'fault', what: 'the reading error says more than where and what' };
    }
    const segments = new Set(error.path.split(/[.[\]]+/));
    const kinds = `${error.expected}\n${error.found}`;
    const quoted = [...forbidden, ...numberTokens(input)].find(
      (value) => kinds.includes(value) || segments.has(value),
    );
    if (quoted !== undefined) {
      return { kind: 'fault', what: `the reading error quotes a value (${quoted.length} chars)` };
    }
    return { kind: 'refused' };
  }
}
