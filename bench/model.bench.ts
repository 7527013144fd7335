// Speed of reading an article page: the body decoder plus `ArticlesModel.fromJson`, against
// `JSON.parse` alone on the same text, for a page of about 1 MB (2,000 articles) and about 4 MB.
// Run with `npm run bench:model`. It measures and prints; it asserts nothing. The decoded 4 MB
// answer outgrows the engine's default young generation, so part of its cost is the garbage
// collector's; `JSON.parse` alone pays that too, and its own 4 MB / 1 MB ratio is printed beside.
import { ArticlesModel, decodeJsonObject } from '../src/model';

function hex(n: number): string {
  return n.toString(16).padStart(24, '0');
}

function isoDate(n: number): string {
  return new Date(Date.UTC(2020, 0, 1) + n * 3_600_000).toISOString();
}

const PARAGRAPH = '<p>Workers log visits on a "phone" app.</p>';

function article(n: number): Record<string, unknown> {
  const item: Record<string, unknown> = {
    _id: hex(n),
    images: [`article-${n}.jpg`],
    tags: [n % 2 === 0 ? 'mobile' : 'data', 'health'],
    status: true,
    category_id: [
      {
        _id: hex(1000 + (n % 7)),
        status: true,
        name: 'Health',
        created_at: isoDate(n % 7),
        image: 'health.png',
      },
    ],
    title: `Article ${n}: the \\ "last mile"`,
    description: PARAGRAPH.replace('visits', `visits ${n}`),
    publish_date: isoDate(n),
    created_at: isoDate(n + 1),
    total_share: n % 97,
    total_views: n * 13,
    bookmarks:
      n % 5 === 0
        ? [
            {
              _id: hex(5000 + n),
              user_id: hex(42),
              type: hex(n),
              on_model: 'Article',
              created_at: isoDate(n + 2),
              updated_at: isoDate(n + 3),
            },
          ]
        : [],
  };
  // Keys that no record reads, some holding reals, so that the decoder's marking runs.
  if (n % 50 === 0) item.score = 4.5 + n / 1000;
  if (n % 400 === 0) item.weight = 1e3;
  return item;
}

function answer(count: number): string {
  const articles = Array.from({ length: count }, (_, n) => article(n));
  return JSON.stringify({ status: true, message: 'Articles', articles, articles_count: count });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

let sink = 0;

function time(run: () => unknown): number {
  const start = performance.now();
  const result = run();
  const elapsed = performance.now() - start;
  if (result !== null) sink++;
  return elapsed;
}

const small = answer(2_000);
const large = answer(8_000);

// The tasks run interleaved, round after round, so that each meets the same collector state
// (the garbage of one task is collected during the others alike); the median of each is taken.
const tasks = {
  parseSmall: () => JSON.parse(small),
  readSmall: () => ArticlesModel.fromJson(decodeJsonObject(small)),
  decodeSmall: () => decodeJsonObject(small),
  parseLarge: () => JSON.parse(large),
  readLarge: () => ArticlesModel.fromJson(decodeJsonObject(large)),
  decodeLarge: () => decodeJsonObject(large),
};
type Task = keyof typeof tasks;
const names = Object.keys(tasks) as Task[];
const times = Object.fromEntries(names.map((name) => [name, [] as number[]])) as Record<
  Task,
  number[]
>;
const WARM_UP = 10;
const ROUNDS = 41;
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  for (const name of names) {
    const elapsed = time(tasks[name]);
    if (round >= WARM_UP) times[name].push(elapsed);
  }
}
const ms = Object.fromEntries(names.map((name) => [name, median(times[name])])) as Record<
  Task,
  number
>;

function report(label: string, text: string, parse: number, read: number, decode: number) {
  const size = (text.length / 1_000_000).toFixed(2);
  console.log(
    `${label} (${size} MB): JSON.parse ${parse.toFixed(2)} ms, decode + fromJson ${read.toFixed(2)} ms` +
      ` = ${(read / parse).toFixed(2)}x JSON.parse (decode alone ${decode.toFixed(2)} ms)`,
  );
}

report('1 MB answer', small, ms.parseSmall, ms.readSmall, ms.decodeSmall);
report('4 MB answer', large, ms.parseLarge, ms.readLarge, ms.decodeLarge);
console.log(
  `4 MB / 1 MB: decode + fromJson ${(ms.readLarge / ms.readSmall).toFixed(2)}x, ` +
    `JSON.parse alone ${(ms.parseLarge / ms.parseSmall).toFixed(2)}x, ` +
    `for ${(large.length / small.length).toFixed(2)}x the text`,
);
console.log('goals: decode + fromJson within 3x JSON.parse; 4 MB within 4.4x the 1 MB answer');
if (sink < 0) console.log(sink);
