// Opening a knowledge detail page whose related row holds 1,000 items, in the web build served
// by the stub content server. Two ways in:
// - the article page of a loaded list: the article list is answered with 1,000 articles, and
//   the time runs from the tap on its first tile to the page drawn with its first related card
//   (two animation frames after both are in the document);
// - the article page opened by identifier: a banner slide's lookup is answered with 1,000
//   related articles, and the time runs from the lookup's answer to the same point.
// Each is timed at the first opening in a fresh browser, 3 s after the screen with the tap has
// shown, and at a second opening of the same page. It also counts the related cards mounted once the page is drawn (the row is virtualised, so a
// handful of cards, not 1,000). Goal: within 150 ms. It measures and prints; it asserts nothing.
// A scenario of `npm run bench:lists`; run alone with `npm run bench:knowledge-detail`.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumExecutable } from '../e2e/chromiumExecutable';
import { createStubServer } from '../server/src/createStubServer';
import { objectId } from '../server/src/seed/ids';
import { StubControlClient } from '../server/src/StubControlClient';
import type { Scenario } from './lists.bench';

// BENCH_WEB_ROOT names another web build to measure (an earlier one, to compare).
const WEB_ROOT = process.env.BENCH_WEB_ROOT ?? path.resolve(__dirname, '..', 'dist', 'web');
const RELATED = Number(process.env.BENCH_RELATED ?? 1000);
const RUNS = 5;
const GOAL_MS = 150;
const SETTLE_MS = 3000;

type Json = Record<string, unknown>;

export type DetailOpenFigures = {
  name: string;
  /** Milliseconds from the start of each run's opening to the page drawn. */
  times: number[];
  /** Related cards in the document once the page was drawn (the last run). */
  mountedCards: number;
  goalMs: number;
};

/**
 * A script for the page: records the last tap (`__tapAt`) and the moment the page with the
 * given test id prefix is drawn with its title and first related card (`__drawnAt`). Plain
 * text, since functions compiled here may carry helpers the page lacks.
 */
function watcher(prefix: string): string {
  return `(() => {
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); window.__drawnAt = undefined; }, true);
    const ids = ['${prefix}.title', '${prefix}.related.0'];
    const present = () => ids.every((id) => document.querySelector('[data-testid="' + id + '"]'));
    new MutationObserver(() => {
      if (window.__drawnAt !== undefined || window.__waiting || !present()) return;
      window.__waiting = true;
      requestAnimationFrame(() => requestAnimationFrame(() => {
        window.__drawnAt = performance.now();
        window.__waiting = false;
      }));
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

const mountedCards = (page: Page, prefix: string) =>
  page.evaluate(
    (p) =>
      [...document.querySelectorAll(`[data-testid^="${p}.related."]`)].filter((element) =>
        /\.related\.\d+$/.test(element.getAttribute('data-testid') ?? ''),
      ).length,
    prefix,
  );

const drawnAt = (page: Page) =>
  page.waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt, null, {
    timeout: 30_000,
  });

/** Articles made from one real one, each with its own identifier and title. */
function manyArticles(template: Json, count: number): Json[] {
  const images = (template.images as string[] | undefined) ?? [];
  return Array.from({ length: count }, (_, n) => ({
    ...template,
    _id: objectId('article', 5000 + n),
    title: `${String(template.title)} (${n + 1})`,
    images,
    // Only the first one's body is shown; the rest stay small enough for one test answer.
    ...(n > 0 ? { description: '' } : {}),
  }));
}

async function fetchJson(url: string): Promise<Json> {
  return (await (await fetch(url)).json()) as Json;
}

/** How one scenario reaches its page: the page is at its start, `open` taps into the detail. */
type Way = {
  name: string;
  prefix: string;
  /** Sets the stub's answers up. */
  prepare(url: string, controls: StubControlClient): Promise<void>;
  /** From a fresh start, to the screen with the tap that opens the page. */
  reach(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** Milliseconds from the opening's start to the page drawn. */
  elapsed(page: Page): Promise<number>;
};

const sinceTap = (page: Page) =>
  page.evaluate(() => {
    const w = window as { __drawnAt?: number; __tapAt?: number };
    return w.__drawnAt! - w.__tapAt!;
  });

/** The article page of the article list, loaded with 1,000 articles. */
const listed: Way = {
  name: 'article page opened from the article list',
  prefix: 'articleDetail',
  async prepare(url, controls) {
    const real = await fetchJson(`${url}/api/v1/list_articles?page=1&pageSize=10`);
    const articles = manyArticles((real.articles as Json[])[0]!, RELATED);
    await controls.answer('GET', '/api/v1/list_articles', 200, {
      ...real,
      articles,
      articles_count: RELATED,
    });
  },
  async reach(page) {
    await page.getByTestId('skipButton').click();
    await page.getByTestId('viewAll-articles').click();
  },
  tap: (page) => page.getByTestId('articlesPage.tile.0').click(),
  elapsed: sinceTap,
};

/** The article page opened by identifier from a banner slide, with 1,000 related articles. */
const identified: Way = {
  name: 'article page opened by identifier (from the lookup answer)',
  prefix: 'articleByIdDetail',
  async prepare(url, controls) {
    const slides = (await fetchJson(`${url}/api/v1/slider/list`)).sliders as Json[];
    const real = await fetchJson(`${url}/api/v1/view_article/${String(slides[0]!.url)}`);
    await controls.answer('GET', '/api/v1/view_article/*', 200, {
      ...real,
      related: manyArticles(real.article as Json, RELATED),
    });
  },
  async reach(page) {
    await page.getByTestId('skipButton').click();
  },
  tap: (page) => page.getByTestId('dashboard').getByTestId('bannerSlide-0').click(),
  // The lookup's own time is the server's and the network's, not the page's.
  elapsed: (page) =>
    page.evaluate(() => {
      const lookup = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes('/api/v1/view_article/'))
        .pop() as PerformanceResourceTiming;
      return (window as { __drawnAt?: number }).__drawnAt! - lookup.responseEnd;
    }),
};

/**
 * Each run in a fresh browser profile: the first opening (the page's code not yet loaded), back,
 * and a second opening of the same page.
 */
async function measure(
  way: Way,
  browser: Browser,
  url: string,
  controls: StubControlClient,
): Promise<DetailOpenFigures[]> {
  await way.prepare(url, controls);
  const first: number[] = [];
  const again: number[] = [];
  let cards = 0;
  for (let i = 0; i <= RUNS; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript({ content: watcher(way.prefix) });
    const page = await context.newPage();
    await page.goto(url);
    await way.reach(page);
    // A moment on the screen first, as a reader takes before a tap: the app loads the pages'
    // code when it is idle after start-up.
    await page.waitForTimeout(SETTLE_MS);
    const times: number[] = [];
    for (let opening = 0; opening < 2; opening += 1) {
      await way.tap(page);
      await drawnAt(page);
      times.push(await way.elapsed(page));
      cards = await mountedCards(page, way.prefix);
      await page.getByTestId(`${way.prefix}.back`).click();
      await page.getByTestId(way.prefix).waitFor({ state: 'detached' });
    }
    // The first run warms the browser, not the page.
    if (i > 0) {
      first.push(times[0]!);
      again.push(times[1]!);
    }
    await context.close();
  }
  await controls.reset();
  return [
    { name: `${way.name}, first opening`, times: first, mountedCards: cards, goalMs: GOAL_MS },
    { name: `${way.name}, second opening`, times: again, mountedCards: cards, goalMs: GOAL_MS },
  ];
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export function printDetailOpen(figures: DetailOpenFigures): void {
  const m = median(figures.times);
  console.log(`Detail page open, related row of ${RELATED} items: ${figures.name}`);
  console.log(
    `  open: median ${m.toFixed(0)} ms, max ${Math.max(...figures.times).toFixed(0)} ms ` +
      `over ${figures.times.length} runs (goal: within ${figures.goalMs} ms; ` +
      `${m <= figures.goalMs ? 'met' : 'missed'})`,
  );
  console.log(`  related cards mounted: ${figures.mountedCards} of ${RELATED}`);
}

/** The two scenarios, each against its own stub serving the web build. */
export async function knowledgeDetailScenarios(): Promise<DetailOpenFigures[]> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first`);
  }
  const server = await createStubServer({ port: 0, testMode: true, webRoot: WEB_ROOT });
  const controls = new StubControlClient(server.url);
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: CHROMIUM_ARGS,
  });
  try {
    return [
      ...(await measure(listed, browser, server.url, controls)),
      ...(await measure(identified, browser, server.url, controls)),
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The scenario of `npm run bench:lists`: both ways in, in fresh browser profiles of its own. */
export const knowledgeDetailOpening: Scenario = {
  name: `Knowledge detail page with a related row of ${RELATED} items`,
  answerPaths: [],
  async run({ page, stub, url }) {
    const browser = page.context().browser();
    if (browser === null) throw new Error('The scenario needs the browser of its page');
    for (const way of [listed, identified]) {
      for (const figures of await measure(way, browser, url, stub)) printDetailOpen(figures);
    }
  },
};

if (require.main === module) {
  knowledgeDetailScenarios()
    .then((all) => all.forEach(printDetailOpen))
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
