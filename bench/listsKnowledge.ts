// Paging speed of the knowledge lists in the web build: Chromium opens the article list and the
// bookmark list with 1,000 items seeded at the stub and scrolls each to its end, page after page.
// For each it reports the most tiles mounted at once, the slowest append (from a page's answer
// to its rows being laid out), the longest main-thread task while paging, and the JavaScript
// heap's growth per 1,000 items. It measures and prints; it asserts nothing.
import { existsSync } from 'node:fs';
import { loadavg } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumExecutable';
import { createStubServer } from '../server/src/createStubServer';
import { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from '../server/src/seed';
import { StubControlClient } from '../server/src/StubControlClient';

const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');
const ITEMS = 1000;

/** The goals the figures are held against. */
export const GOALS = { mountedTiles: 80, appendMs: 50, taskMs: 100 } as const;

export type BenchEnv = { browser: Browser; url: string; controls: StubControlClient };

export type ListFigures = {
  name: string;
  items: number;
  pages: number;
  mountedMax: number;
  slowestAppendMs: number;
  medianAppendMs: number;
  longestTaskMs: number;
  /** Main-thread tasks over 50 ms while paging. */
  longTasks: number;
  heapPer1000Mb: number;
};

type ListUnderTest = {
  name: string;
  /** Seeds the stub, then opens the list from the dashboard. */
  open: (page: Page, controls: StubControlClient) => Promise<void>;
  listId: string;
  tilePrefix: string;
  /** The path of the list's page requests. */
  path: string;
};

/** Watches the page: tiles mounted, the list's height over time, and long tasks. */
function watcher(listId: string, tilePrefix: string): string {
  return `(() => {
    const w = { mountedMax: 0, heights: [], tasks: [] };
    window.__bench = w;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    let last = -1;
    const tick = () => {
      const mounted = document.querySelectorAll('[data-testid^="${tilePrefix}"]').length;
      if (mounted > w.mountedMax) w.mountedMax = mounted;
      const list = document.querySelector('[data-testid="${listId}"]');
      const height = list ? list.scrollHeight : 0;
      if (height !== last) { last = height; w.heights.push([performance.now(), height]); }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

type Watched = { mountedMax: number; heights: [number, number][]; tasks: number[] };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function heapMb(page: Page): Promise<number> {
  return page.evaluate(() => {
    (window as unknown as { gc?: () => void }).gc?.();
    const memory = (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory;
    return (memory?.usedJSHeapSize ?? NaN) / (1024 * 1024);
  });
}

async function signIn(url: string): Promise<string> {
  const response = await fetch(`${url}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD }),
  });
  const { user } = (await response.json()) as { user: { token: string } };
  return user.token;
}

async function fromMenu(page: Page, row: string): Promise<void> {
  await page.getByTestId('menuIcon').click();
  await page.getByTestId(`menuRow-${row}`).click();
}

async function measure(env: BenchEnv, subject: ListUnderTest): Promise<ListFigures> {
  const token = await signIn(env.url);
  const context = await env.browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript({
    content: [
      "localStorage.setItem('session_store_installed', 'true');",
      "localStorage.setItem('is_login', 'true');",
      `localStorage.setItem('secure.token', ${JSON.stringify(token)});`,
    ].join('\n'),
  });
  await context.addInitScript({ content: watcher(subject.listId, subject.tilePrefix) });
  const page = await context.newPage();
  try {
    await page.goto(env.url);
    await subject.open(page, env.controls);
    const list = page.getByTestId(subject.listId);
    await page.getByTestId(`${subject.tilePrefix}0`).waitFor();
    const heapBefore = await heapMb(page);
    const lastTile = page.getByTestId(`${subject.tilePrefix}${ITEMS - 1}`);
    await page.evaluate(() => {
      (window as unknown as { __bench: Watched }).__bench.tasks.length = 0;
    });
    const pagingStart = await page.evaluate(() => performance.now());
    for (let step = 0; step < ITEMS && (await lastTile.count()) === 0; step++) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(300);
    const heapAfter = await heapMb(page);
    const watched = await page.evaluate(() => (window as unknown as { __bench: Watched }).__bench);
    const answers = await page.evaluate(
      ({ apiPath, since }) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes(apiPath) && entry.startTime >= since)
          .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
      { apiPath: subject.path, since: pagingStart },
    );
    // Each answer's append: the first growth of the list's height after the answer arrived.
    const appends = answers.map((arrived) => {
      const grown = watched.heights.find(([at]) => at >= arrived);
      return grown ? grown[0] - arrived : NaN;
    });
    return {
      name: subject.name,
      items: (await page.locator(`[data-testid^="${subject.tilePrefix}"]`).count()) > 0 ? ITEMS : 0,
      pages: answers.length + 1,
      mountedMax: watched.mountedMax,
      slowestAppendMs: Math.max(...appends.filter((value) => !Number.isNaN(value))),
      medianAppendMs: median(appends.filter((value) => !Number.isNaN(value))),
      longestTaskMs: Math.max(0, ...watched.tasks),
      longTasks: watched.tasks.length,
      heapPer1000Mb: ((heapAfter - heapBefore) * 1000) / ITEMS,
    };
  } finally {
    await context.close();
  }
}

/** The article list with 1,000 articles. */
export function articleListScenario(env: BenchEnv): Promise<ListFigures> {
  return measure(env, {
    name: 'article list, 1,000 articles',
    open: async (page, controls) => {
      await controls.seedKnowledge('article', ITEMS);
      await fromMenu(page, 'Articles');
    },
    listId: 'articlesPage.list',
    tilePrefix: 'articlesPage.tile.',
    path: '/api/v1/list_articles',
  });
}

/** The article tab of the bookmark lists with 1,000 bookmarks. */
export function bookmarkListScenario(env: BenchEnv): Promise<ListFigures> {
  return measure(env, {
    name: 'bookmark list, 1,000 article bookmarks',
    open: async (page, controls) => {
      await controls.seedBookmarks('article', ITEMS);
      await fromMenu(page, 'Bookmarks');
    },
    listId: 'bookmarksPage.articles.list',
    tilePrefix: 'bookmarksPage.articles.tile.',
    path: '/api/v1/bookmarks/Articles',
  });
}

export const knowledgeListScenarios = [articleListScenario, bookmarkListScenario];

/** One line of figures, with each held against its goal. */
export function describeFigures(f: ListFigures): string[] {
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  return [
    `${f.name}: ${f.items} items in ${f.pages} pages`,
    `  tiles mounted at most: ${f.mountedMax} (goal: at most ${GOALS.mountedTiles}; ${verdict(f.mountedMax <= GOALS.mountedTiles)})`,
    `  slowest append: ${f.slowestAppendMs.toFixed(1)} ms, median ${f.medianAppendMs.toFixed(1)} ms (goal: within ${GOALS.appendMs} ms; ${verdict(f.slowestAppendMs <= GOALS.appendMs)})`,
    `  longest task while paging: ${f.longestTaskMs.toFixed(0)} ms, ${f.longTasks} tasks over 50 ms (goal: none over ${GOALS.taskMs} ms; ${verdict(f.longestTaskMs <= GOALS.taskMs)})`,
    `  heap growth per 1,000 items: ${f.heapPer1000Mb.toFixed(2)} MB`,
  ];
}

async function main(): Promise<void> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first`);
  }
  const server = await createStubServer({ port: 0, testMode: true, webRoot: WEB_ROOT });
  const controls = new StubControlClient(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    console.log(
      `Knowledge lists paged to ${ITEMS} items (machine load average ${loadavg()[0]!.toFixed(1)})`,
    );
    for (const scenario of knowledgeListScenarios) {
      await controls.reset();
      const figures = await scenario({ browser, url: server.url, controls });
      for (const line of describeFigures(figures)) console.log(line);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
