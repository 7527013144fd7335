// Mutated real answers of every top record: each one reads, or fails with a reading error that
// quotes none of its values; nothing else may be thrown. Seeded, so a failure names what
// reproduces it (`FUZZ_SEED` replays another seed). `npm run bench:fuzz` runs the long form.
import { collectAnswerSamples, type AnswerSample } from '../testing/answerSamples';
import {
  CANARY,
  feed,
  forbiddenTexts,
  mutate,
  recordRandom,
  seededRandom,
  type FuzzLimits,
} from '../testing/answerFuzz';
import * as model from './index';
import type { JsonObject } from './json';
import { defineRecord, text } from './reader';
import { ReadingError } from './ReadingError';

const SEED = Number(process.env.FUZZ_SEED ?? 20261222);
const INPUTS_PER_RECORD = 500;
const LIMITS: FuzzLimits = { maxDepth: 3000, maxText: 20_000 };

let samples: AnswerSample[];

beforeAll(async () => {
  samples = await collectAnswerSamples();
});

test('the samples cover every top record and read as they come', () => {
  // Every record the model exports under a name ending in "Model" is a top record.
  const topRecords = Object.keys(model).filter((name) => name.endsWith('Model'));
  expect(topRecords).toHaveLength(28);
  expect(samples.map((sample) => sample.name).sort()).toEqual(topRecords.sort());
  for (const { name, record, texts } of samples) {
    for (const text of texts) {
      expect([name, feed(record, text, forbiddenTexts(text))]).toEqual([name, { kind: 'read' }]);
    }
  }
});

test(`${INPUTS_PER_RECORD} mutations of each record's answers read or fail with the reading error`, () => {
  const faults: string[] = [];
  const outcomes = { read: 0, refused: 0 };
  for (const { name, record, texts } of samples) {
    const random = recordRandom(SEED, name);
    const forbidden = texts.map(forbiddenTexts);
    for (let i = 0; i < INPUTS_PER_RECORD; i++) {
      const which = i % texts.length;
      const input = mutate(texts[which]!, random, LIMITS);
      const outcome = feed(record, input.text, forbidden[which]!);
      if (outcome.kind === 'fault') {
        faults.push(
          `${name} input ${i} (seed ${SEED}; ${input.mutations.join(', ')}): ${outcome.what}`,
        );
      } else {
        outcomes[outcome.kind]++;
      }
    }
  }
  expect(faults).toEqual([]);
  // Both ways occur: the mutations are neither all harmless nor all fatal.
  expect(outcomes.read).toBeGreaterThan(0);
  expect(outcomes.refused).toBeGreaterThan(0);
});

describe('the check itself', () => {
  const answer = JSON.stringify({ title: 'A title long enough to be a value', n: 1 });
  const forbidden = forbiddenTexts(answer);

  test.each<[string, (json: JsonObject) => unknown, string]>([
    ['a reading that reads', (json) => ({ title: text(json, 'title') }), 'read'],
    ['a reading error of the rules', (json) => ({ n: text(json, 'n') }), 'refused'],
    ['another exception', (json) => (json.title as unknown as { x: { y: number } }).x.y, 'fault'],
    [
      'a reading error that quotes a real value',
      (json) => {
        throw new ReadingError('integer', String(json.title));
      },
      'fault',
    ],
    [
      'a reading error that quotes a planted value',
      () => {
        throw new ReadingError('integer', `text ${CANARY}`);
      },
      'fault',
    ],
    [
      'a reading error with more in its message',
      () => {
        const error = new ReadingError('integer', 'text', ['n']);
        error.message += ' (was 1)';
        throw error;
      },
      'fault',
    ],
  ])('counts %s as it is', (_, read, expected) => {
    expect(feed(defineRecord(read), answer, forbidden).kind).toBe(expected);
  });

  test('the same seed gives the same inputs', () => {
    const [first, again] = [seededRandom(7), seededRandom(7)];
    const answer = samples[0]!.texts[0]!;
    for (let i = 0; i < 20; i++) {
      expect(mutate(answer, first, LIMITS)).toEqual(mutate(answer, again, LIMITS));
    }
  });
});
