// The long form of the reading fuzz test: many mutated answers per top record (100,000 by
// default), fed to the decoder and each record's reading. Prints, per record, how many read,
// how many were refused with the reading error, the faults (anything else), the rate and the
// slowest input; then the totals and the count of each mutation kind. Records run in parallel
// child processes (`--workers`, default 4); `--per-record N`, `--seed S`, `--max-depth D` and
// `--max-text T` change the run.
import { fork } from 'node:child_process';
import { performance } from 'node:perf_hooks';

import {
  feed,
  forbiddenTexts,
  MUTATION_KINDS,
  mutate,
  recordRandom,
  type FuzzLimits,
} from '../src/testing/answerFuzz';
import { collectAnswerSamples } from '../src/testing/answerSamples';

/**
 * Reads the number after `--name`, so `--seed 7` gives 7. The fallback applies only when the flag
 * is absent; a flag with nothing after it gives NaN.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}

/**
 * One record's result, sent from child to parent as a process message, so it holds plain data
 * only. `read`, `refused` and the length of `faults` add up to `inputs`.
 */
interface RecordFigures {
  name: string;
  inputs: number;
  read: number;
  refused: number;
  faults: string[];
  seconds: number;
  slowestMs: number;
  kinds: Record<string, number>;
}

/**
 * Read when the module loads, in parent and child alike; the parent repeats its values in each
 * child's arguments so that both use the same limits.
 */
const LIMITS: FuzzLimits = {
  maxDepth: option('max-depth', 10_000),
  maxText: option('max-text', 100_000),
};

async function runRecords(
  names: string[],
  perRecord: number,
  seed: number,
  onRecord: (figures: RecordFigures) => void,
) {
  const samples = (await collectAnswerSamples()).filter((s) => names.includes(s.name));
  const figures: RecordFigures[] = [];
  for (const { name, record, texts } of samples) {
    // Seeded from the run's seed and the record's name, so a record's inputs don't depend on how
    // the records are split among workers.
    const random = recordRandom(seed, name);
    // Worked out once per sample text, outside the timed loop; shares its index with `texts`.
    const forbidden = texts.map(forbiddenTexts);
    const result: RecordFigures = {
      name,
      inputs: perRecord,
      read: 0,
      refused: 0,
      faults: [],
      seconds: 0,
      slowestMs: 0,
      kinds: {},
    };
    const started = performance.now();
    for (let i = 0; i < perRecord; i++) {
      // Takes the sample texts in turn: with 3 texts, inputs 0 to 4 start from texts 0, 1, 2, 0,
      // 1.
      const which = i % texts.length;
      const input = mutate(texts[which]!, random, LIMITS);
      // One input can carry several mutations, so these counts can add up to more than `inputs`.
      for (const kind of input.mutations) result.kinds[kind] = (result.kinds[kind] ?? 0) + 1;
      // Only the reading is timed here; `seconds` also covers making the mutated input.
      const before = performance.now();
      const outcome = feed(record, input.text, forbidden[which]!);
      result.slowestMs = Math.max(result.slowestMs, performance.now() - before);
      if (outcome.kind === 'fault') {
        // The random stream runs on from input to input, so repeating input `i` means generating
        // the ones before it too.
        result.faults.push(`input ${i} (${input.mutations.join(', ')}): ${outcome.what}`);
      } else {
        result[outcome.kind]++;
      }
    }
    result.seconds = (performance.now() - started) / 1000;
    figures.push(result);
    onRecord(result);
  }
  return figures;
}

async function main() {
  const perRecord = option('per-record', 100_000);
  const seed = option('seed', 20261222);
  const workerAt = process.argv.indexOf('--only');
  // `--only` marks a child. Its faults travel in the figures and leave its exit code alone, since
  // the parent takes a non-zero code as a failed process.
  if (workerAt !== -1) {
    // A child: its records, its figures back to the parent.
    await runRecords(process.argv[workerAt + 1]!.split(','), perRecord, seed, (figures) =>
      process.send!(figures),
    );
    return;
  }
  const workers = option('workers', 4);
  const names = (await collectAnswerSamples()).map((sample) => sample.name);
  const groups: string[][] = Array.from({ length: workers }, () => []);
  // Deals the names out in turn: 10 records over 4 workers make groups of 3, 3, 2 and 2.
  names.forEach((name, i) => groups[i % workers]!.push(name));
  console.log(
    `Fuzzing ${names.length} records, ${perRecord.toLocaleString('en')} inputs each, seed ${seed}, ` +
      `nesting up to ${LIMITS.maxDepth.toLocaleString('en')}, texts up to ` +
      `${LIMITS.maxText.toLocaleString('en')} characters, ${workers} processes`,
  );
  const started = performance.now();
  const pad = (text: string | number, width: number) => String(text).padStart(width);
  const row = (r: RecordFigures) =>
    `${r.name.padEnd(24)}${pad(r.read, 9)}${pad(r.refused, 9)}${pad(r.faults.length, 8)}` +
    `${pad(Math.round(r.inputs / r.seconds), 10)}${pad(r.slowestMs.toFixed(1), 12)}`;
  console.log(
    `${'record'.padEnd(24)}${pad('read', 9)}${pad('refused', 9)}${pad('faults', 8)}` +
      `${pad('inputs/s', 10)}${pad('slowest ms', 12)}`,
  );
  // Groups left empty when workers outnumber records start no process. One failed child rejects
  // the whole run, so no totals are printed.
  const results = await Promise.all(
    groups
      .filter((group) => group.length > 0)
      .map(
        (group) =>
          new Promise<RecordFigures[]>((resolve, reject) => {
            const figures: RecordFigures[] = [];
            // A child doesn't see the parent's command line, so each option is passed on; `tsx`
            // lets it load this TypeScript file.
            const child = fork(
              __filename,
              [
                '--only',
                group.join(','),
                '--per-record',
                String(perRecord),
                '--seed',
                String(seed),
                '--max-depth',
                String(LIMITS.maxDepth),
                '--max-text',
                String(LIMITS.maxText),
              ],
              { execArgv: ['--import', 'tsx'] },
            );
            // Each record's line as it finishes, so that a long run shows its progress.
            child.on('message', (message) => {
              const record = message as RecordFigures;
              figures.push(record);
              console.log(row(record));
            });
            // A child ended by a signal has a null code, which also rejects.
            child.once('exit', (code) => {
              if (code === 0) resolve(figures);
              else reject(new Error(`a fuzz process ended with ${code}`));
            });
          }),
      ),
  );
  // Sorted by name, because the grouped results come in an order that depends on the worker count.
  const all = results.flat().sort((a, b) => a.name.localeCompare(b.name));
  const total = (pick: (r: RecordFigures) => number) => all.reduce((sum, r) => sum + pick(r), 0);
  const inputs = total((r) => r.inputs);
  console.log(
    `total: ${inputs.toLocaleString('en')} inputs, ${total((r) => r.read).toLocaleString('en')} read, ${total((r) => r.refused).toLocaleString('en')} refused with the reading error, ${total((r) => r.faults.length)} faults, slowest input ${Math.max(...all.map((r) => r.slowestMs)).toFixed(1)} ms, ${((performance.now() - started) / 1000).toFixed(0)} s`,
  );
  // Goes through the full list of kinds, so one that was never applied shows as 0.
  const kinds = MUTATION_KINDS.map(
    (kind) => `${kind} ${total((r) => r.kinds[kind] ?? 0).toLocaleString('en')}`,
  );
  console.log(`mutations applied: ${kinds.join('; ')}`);
  // Prints at most five faults per record; the totals still count them all.
  for (const r of all)
    for (const fault of r.faults.slice(0, 5)) console.log(`FAULT ${r.name} ${fault}`);
  // Faults alone fail the run, refusals don't. Setting the code instead of exiting lets pending
  // output finish.
  if (total((r) => r.faults.length) > 0) process.exitCode = 1;
}

void main();
