// Where the page's main thread spends its time during an opening, from a Chromium performance
// trace (CDP `Tracing`): for each phase between two moments (ms after navigation start), the time
// the main thread was busy, split into script (compiling and running, by script file), style and
// layout, painting, garbage collection and the rest. Used by `bench/startup.bench.ts`.
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; scriptName?: string } };
};

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
const SYNC_MARK = 'bench.traceSync';

const KINDS: [kind: string, names: string[]][] = [
  [
    'script',
    [
      'EvaluateScript',
      'FunctionCall',
      'v8.compile',
      'v8.compileModule',
      'TimerFire',
      'EventDispatch',
      'FireAnimationFrame',
      'RunMicrotasks',
      'v8.evaluateModule',
      'FireIdleCallback',
    ],
  ],
  [
    'style and layout',
    ['UpdateLayoutTree', 'Layout', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  ],
  ['paint', ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer', 'CompositeLayers', 'Commit']],
  [
    'garbage collection',
    ['MinorGC', 'MajorGC', 'V8.GCScavenger', 'V8.GCFinalizeMC', 'BlinkGC.AtomicPhase'],
  ],
  ['HTML parsing', ['ParseHTML']],
];

export type PhaseTime = {
  phase: string;
  wallMs: number;
  busyMs: number;
  byKind: Map<string, number>;
  /** Script time by script file (the outermost script event's file). */
  byScript: Map<string, number>;
};

export interface Trace {
  /** Stops the trace and splits the main thread's time at the given moments. */
  phases(bounds: [name: string, fromMs: number, toMs: number][]): Promise<PhaseTime[]>;
}

/** Starts a trace of the page; call before the navigation. */
export async function startTrace(page: Page): Promise<Trace> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  return {
    async phases(bounds) {
      // A mark whose page time is known ties the trace's clock to the page's.
      const markMs = (await page.evaluate(
        `performance.mark(${JSON.stringify(SYNC_MARK)}).startTime`,
      )) as number;
      const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
      await cdp.send('Tracing.end');
      await complete;
      await cdp.detach();
      const mark = events.find((event) => event.name === SYNC_MARK);
      if (mark === undefined) throw new Error('The trace holds no clock mark');
      const toMs = (ts: number) => markMs + (ts - mark.ts) / 1000;
      const main = events.filter((e) => e.pid === mark.pid && e.tid === mark.tid && e.ph === 'X');
      return bounds.map(([phase, from, to]) => split(main, toMs, phase, from, to));
    },
  };
}

function overlap(start: number, end: number, from: number, to: number): number {
  return Math.max(0, Math.min(end, to) - Math.max(start, from));
}

function split(
  main: TraceEvent[],
  toMs: (ts: number) => number,
  phase: string,
  from: number,
  to: number,
): PhaseTime {
  const byKind = new Map<string, number>();
  const byScript = new Map<string, number>();
  let busyMs = 0;
  const kindOf = new Map<string, string>();
  for (const [kind, names] of KINDS) for (const name of names) kindOf.set(name, kind);

  const sorted = [...main].sort((a, b) => a.ts - b.ts);
  sorted.forEach((task, index) => {
    if (task.name !== 'RunTask') return;
    const start = toMs(task.ts);
    const end = start + (task.dur ?? 0) / 1000;
    const taskMs = overlap(start, end, from, to);
    if (taskMs === 0) return;
    busyMs += taskMs;
    // The outermost event of each kind inside the task counts; nested ones are within it.
    const taskEnd = task.ts + (task.dur ?? 0);
    const inside: TraceEvent[] = [];
    for (let i = index + 1; i < sorted.length && sorted[i]!.ts < taskEnd; i += 1) {
      const event = sorted[i]!;
      if (event.ts + (event.dur ?? 0) <= taskEnd) inside.push(event);
    }
    let counted = 0;
    const outer: TraceEvent[] = [];
    for (const event of inside) {
      if (!kindOf.has(event.name)) continue;
      const within = outer.some(
        (o) => event.ts >= o.ts && event.ts + (event.dur ?? 0) <= o.ts + (o.dur ?? 0),
      );
      if (!within) outer.push(event);
    }
    for (const event of outer) {
      const s = toMs(event.ts);
      const ms = overlap(s, s + (event.dur ?? 0) / 1000, from, to);
      const kind = kindOf.get(event.name)!;
      byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
      counted += ms;
      if (kind === 'script') {
        const url = event.args?.data?.url ?? event.args?.data?.scriptName ?? '';
        const file =
          url === '' ? `(${event.name})` : path.basename(new URL(url, 'http://x/').pathname);
        byScript.set(file, (byScript.get(file) ?? 0) + ms);
      }
    }
    byKind.set('other', (byKind.get('other') ?? 0) + Math.max(0, taskMs - counted));
  });
  return { phase, wallMs: to - from, busyMs, byKind, byScript };
}

/** Prints each phase: its length, the main thread's busy time and what it went on. */
export function printPhases(phases: PhaseTime[]): void {
  console.log('  main thread per phase (one traced opening, not among the timed runs):');
  for (const p of phases) {
    console.log(
      `    ${p.phase}: ${p.wallMs.toFixed(0)} ms long, main thread busy ${p.busyMs.toFixed(0)} ms`,
    );
    const kinds = [...p.byKind].filter(([, ms]) => ms >= 1).sort(([, a], [, b]) => b - a);
    for (const [kind, ms] of kinds) console.log(`      ${ms.toFixed(0).padStart(5)} ms  ${kind}`);
    const scripts = [...p.byScript].filter(([, ms]) => ms >= 1).sort(([, a], [, b]) => b - a);
    for (const [file, ms] of scripts.slice(0, 5)) {
      console.log(`        ${ms.toFixed(0).padStart(5)} ms  script in ${file}`);
    }
  }
}
