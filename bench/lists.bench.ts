// Speed of the long lists in the web build: Chromium opens the app served by the stub content
// server, with a list made long through the stub's test controls, pages it to its end and opens
// an item from it. Each scenario prints what it measured against its goals; the measuring core
// (page probes, long tasks, heap, timings) is shared, so further lists are a scenario each.
// Run with `npm run bench:lists` (which builds the web app first). It measures and prints; it
// asserts nothing.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumExecutable';
import { createStubServer } from '../server/src/createStubServer';
import { StubControlClient } from '../server/src/StubControlClient';
import { knowledgeListScenarios } from './listsKnowledge';
import { knowledgeDetailOpening } from './listsKnowledgeDetail';
import { listFirstOpenings } from './listsFirstOpening';

// BENCH_WEB_ROOT names another web build to measure (an earlier one, to compare).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist', 'web');
const VIEWPORT = { width: 412, height: 860 };

// ---- the shared measuring core ----

/**
 * A script for the page (plain text: functions compiled here may carry helpers the page lacks):
 * - every answer of a path containing one of `answerPaths` is noted with the moment its body was
 *   read (`__answers`: [{url, at}]);
 * - `__firstSeen[selector]` is the moment an element matching the selector was first drawn,
 *   for the selectors registered with `__watch(selector)`;
 * - long main-thread tasks are collected in `__longTasks` ([{start, duration}]).
 */
function pageProbes(answerPaths: string[]): string {
  return `(() => {
    const paths = ${JSON.stringify(answerPaths)};
    window.__answers = [];
    window.__firstSeen = {};
    window.__longTasks = [];
    const watched = new Set();
    const look = () => {
      for (const selector of watched) {
        if (document.querySelector(selector)) {
          window.__firstSeen[selector] = performance.now();
          watched.delete(selector);
        }
      }
    };
    window.__watch = (selector) => {
      delete window.__firstSeen[selector];
      watched.add(selector);
      look();
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
    const fetch0 = window.fetch;
    window.fetch = async (...args) => {
      const response = await fetch0(...args);
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      if (!paths.some((p) => url.includes(p))) return response;
      // However the body is read, its arrival is noted once.
      for (const reader of ['text', 'arrayBuffer', 'json', 'blob']) {
        const read = response[reader].bind(response);
        response[reader] = async () => {
          const body = await read();
          window.__answers.push({ url, at: performance.now() });
          return body;
        };
      }
      return response;
    };
    // The moment of the latest tap, as the page saw it.
    window.addEventListener('pointerdown', () => { window.__tappedAt = performance.now(); }, true);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  })();`;
}

export interface Measure {
  page: Page;
  cdp: CDPSession;
  stub: StubControlClient;
  url: string;
}

type Answer = { url: string; at: number };

/** Starts watching for the first element matching `selector`. */
export async function watch(m: Measure, selector: string): Promise<void> {
  await m.page.evaluate(`window.__watch(${JSON.stringify(selector)})`);
}

/** When an element matching a watched selector was first drawn (page ms), waiting for it. */
export async function firstSeen(m: Measure, selector: string, timeout = 30_000): Promise<number> {
  await m.page.waitForFunction(
    `window.__firstSeen[${JSON.stringify(selector)}] !== undefined`,
    null,
    { timeout },
  );
  return (await m.page.evaluate(`window.__firstSeen[${JSON.stringify(selector)}]`)) as number;
}

export const answers = (m: Measure) => m.page.evaluate('window.__answers') as Promise<Answer[]>;

export const now = (m: Measure) => m.page.evaluate('performance.now()') as Promise<number>;

export async function longTasksSince(m: Measure, since: number, over = 100) {
  const tasks = (await m.page.evaluate('window.__longTasks')) as {
    start: number;
    duration: number;
  }[];
  return tasks.filter((t) => t.start >= since && t.duration > over);
}

/** The JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(m: Measure): Promise<number> {
  await m.cdp.send('HeapProfiler.collectGarbage');
  await m.cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await m.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

export const count = (m: Measure, selector: string) => m.page.locator(selector).count();

export function median(values: number[]): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** One line of a result: the figure, and the goal with whether it was met. */
export function report(label: string, value: string, goal?: { text: string; met: boolean }) {
  const verdict = goal ? `  (goal: ${goal.text}; ${goal.met ? 'met' : 'missed'})` : '';
  console.log(`  ${label}: ${value}${verdict}`);
}

export interface Scenario {
  name: string;
  /** The answers whose arrival the scenario times (parts of their paths). */
  answerPaths: string[];
  run(m: Measure): Promise<void>;
}

async function runScenario(browser: Browser, url: string, scenario: Scenario) {
  const stub = new StubControlClient(url);
  await stub.reset();
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: pageProbes(scenario.answerPaths) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  console.log(`\n${scenario.name}`);
  try {
    await scenario.run({ page, cdp, stub, url });
  } finally {
    await context.close();
  }
}

// ---- the scenarios ----

const APPS_ADDED = 1000;
const GRID = 'categoryApps.HealthApps';
const CARD = (i: number) => `[data-testid="${GRID}.card.${i}"]`;
const MOUNTED_CARDS = `[data-testid^="${GRID}.card."][role="button"]`;

/** Scrolls the grid to its end, once. */
async function scrollGridToEnd(m: Measure) {
  await m.page.getByTestId(`${GRID}.grid`).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

const appCatalogue: Scenario = {
  name: `App catalogue: Health with ${APPS_ADDED} apps added, grid paged to its end, then an app with all of them as similar apps`,
  answerPaths: ['/api/v1/list_application'],
  async run(m) {
    await m.stub.addApps('Health', APPS_ADDED);
    await m.page.goto(m.url);
    await m.page.getByTestId('skipButton').click();
    await m.page.getByTestId('viewAll-featured').click();
    await m.page.getByTestId('appsCategory.tile.1').click();
    await m.page.locator(CARD(0)).waitFor();
    const heapBefore = await heapAfterGc(m);
    const loadedBefore = 8;
    const start = await now(m);

    // Each page: the answer's arrival to its first card drawn.
    const drawTimes: number[] = [];
    let loaded = loadedBefore;
    for (let pageNumber = 2; pageNumber < 500; pageNumber += 1) {
      const before = (await answers(m)).length;
      await watch(m, CARD(loaded));
      await scrollGridToEnd(m);
      try {
        await m.page.waitForFunction(`window.__answers.length > ${before}`, null, {
          timeout: 3000,
        });
      } catch {
        break; // nothing more was asked: the end
      }
      const answer = (await answers(m))[before]!;
      const drawn = await firstSeen(m, CARD(loaded));
      drawTimes.push(drawn - answer.at);
      loaded = await m.page.evaluate(
        `Math.max(...Array.from(document.querySelectorAll('${MOUNTED_CARDS}')).map((e) => Number(e.getAttribute('data-testid').split('.').pop()))) + 1`,
      );
      // Wait for the loader of that page to close before the next scroll.
      await m.page.waitForTimeout(30);
    }
    const end = await now(m);
    const total = loaded;
    const mounted = await count(m, MOUNTED_CARDS);
    const longTasks = await longTasksSince(m, start);
    const heapAfter = await heapAfterGc(m);

    report(
      'apps loaded',
      `${total} in ${drawTimes.length + 1} pages, ${((end - start) / 1000).toFixed(1)} s of paging`,
    );
    report('cards mounted at the end', String(mounted), {
      text: 'at most 80',
      met: mounted <= 80,
    });
    const slowest = Math.max(...drawTimes);
    report(
      'answer to cards drawn',
      `median ${median(drawTimes).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`,
      { text: 'slowest within 50 ms', met: slowest <= 50 },
    );
    const last100 = drawTimes.slice(-10);
    report(
      'answer to cards drawn, last 10 pages',
      `median ${median(last100).toFixed(1)} ms, slowest ${Math.max(...last100).toFixed(1)} ms`,
    );
    report(
      'main-thread tasks over 100 ms while paging',
      longTasks.length === 0
        ? 'none'
        : `${longTasks.length} (longest ${Math.max(...longTasks.map((t) => t.duration)).toFixed(0)} ms)`,
      { text: 'none', met: longTasks.length === 0 },
    );
    const perThousand = ((heapAfter - heapBefore) / (total - loadedBefore)) * 1000;
    report(
      'JS heap growth',
      `${((heapAfter - heapBefore) / 1024 / 1024).toFixed(2)} MB for ${total - loadedBefore} apps, ${(perThousand / 1024 / 1024).toFixed(2)} MB per 1,000 apps`,
    );

    // An app of the grid, with every loaded app as its similar apps.
    const card = m.page.locator(MOUNTED_CARDS).last();
    await watch(m, '[data-testid="appDetails.similar.0"]');
    await card.click();
    const opened = await firstSeen(m, '[data-testid="appDetails.similar.0"]');
    const tapped = (await m.page.evaluate('window.__tappedAt')) as number;
    const similarMounted = await count(m, '[data-testid^="appDetails.similar."][role="button"]');
    report('detail page open, tap to similar apps drawn', `${(opened - tapped).toFixed(0)} ms`, {
      text: 'within 150 ms',
      met: opened - tapped <= 150,
    });
    report('similar-app cards mounted', `${similarMounted} of ${total}`);
  },
};

/** The scenarios in the order they run; further lists add theirs here. */
export const SCENARIOS: Scenario[] = [
  appCatalogue,
  ...knowledgeListScenarios,
  knowledgeDetailOpening,
  listFirstOpenings,
];

// BENCH_ONLY=<words> runs only the scenarios whose name holds them (e.g. "First opening").
const only = process.env.BENCH_ONLY;

async function main(): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first`);
  }
  const server = await createStubServer({ port: 0, testMode: true, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...CHROMIUM_ARGS, '--enable-precise-memory-info'],
  });
  try {
    console.log(`Long lists in the web build, ${VIEWPORT.width}x${VIEWPORT.height} window`);
    for (const scenario of SCENARIOS) {
      if (only !== undefined && !scenario.name.includes(only)) continue;
      await runScenario(browser, server.url, scenario);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
