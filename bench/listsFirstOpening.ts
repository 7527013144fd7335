// The first opening of a list page in the web build, on localhost without added delay: the
// article list (from the dashboard's "View all") and a category's tabs (from the category
// chooser's tile), each in a fresh browser profile, 3 s after the screen with the tap has shown
// (the app loads the pages' code when it is idle after start-up). The time runs from the tap to
// the list's first tile drawn; the page's own answer (its list request, from sent to answered)
// is taken off, and the rest is what the page costs. Goal: within 150 ms. A scenario of
// `npm run bench:lists`; it measures and prints, it asserts nothing.
import type { Browser, Page } from 'playwright-core';

import { median, report, type Scenario } from './lists.bench';

const RUNS = 5;
const GOAL_MS = 150;
const SETTLE_MS = 3000;

type Opening = {
  name: string;
  /** From a fresh start, to the screen with the tap. */
  reach(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  /** The first tile of the opened list. */
  content: string;
  /** A part of the address of the page's own list request. */
  answer: string;
};

/**
 * A script for the page (plain text, see the other scenarios): the last tap (`__tapAt`) and the
 * moment the watched element was first drawn after it (`__drawnAt`).
 */
function watcher(selector: string): string {
  return `(() => {
    document.addEventListener('pointerdown', () => { window.__tapAt = performance.now(); window.__drawnAt = undefined; }, true);
    new MutationObserver(() => {
      if (window.__tapAt === undefined || window.__drawnAt !== undefined) return;
      if (document.querySelector(${JSON.stringify(selector)})) window.__drawnAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

const openings: Opening[] = [
  {
    name: 'article list, from the dashboard',
    reach: (page) => page.getByTestId('skipButton').click(),
    tap: (page) => page.getByTestId('viewAll-articles').click(),
    content: '[data-testid="articlesPage.tile.0"]',
    answer: '/api/v1/list_articles',
  },
  {
    name: "a category's tabs, from the category chooser",
    async reach(page) {
      await page.getByTestId('skipButton').click();
      await page.getByTestId('viewAll-featured').click();
      await page.getByTestId('appsCategory.tile.1').waitFor();
    },
    tap: (page) => page.getByTestId('appsCategory.tile.1').click(),
    content: '[data-testid="categoryApps.HealthApps.card.0"]',
    answer: '/api/v1/list_application?category_id=',
  },
];

type Figures = { total: number; answer: number };

async function openOnce(browser: Browser, url: string, opening: Opening): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: watcher(opening.content) });
    const page = await context.newPage();
    await page.goto(url);
    await opening.reach(page);
    await page.waitForTimeout(SETTLE_MS);
    await opening.tap(page);
    await page.waitForFunction('window.__drawnAt !== undefined', null, { timeout: 30_000 });
    return (await page.evaluate(`(() => {
      const tapAt = window.__tapAt;
      const answer = performance.getEntriesByType('resource')
        .filter((entry) => entry.name.includes(${JSON.stringify(opening.answer)}) && entry.startTime >= tapAt)[0];
      return {
        total: window.__drawnAt - tapAt,
        answer: answer ? answer.responseEnd - answer.startTime : 0,
      };
    })()`)) as Figures;
  } finally {
    await context.close();
  }
}

export const listFirstOpenings: Scenario = {
  name: 'First opening of a list page (tap to its first tile), localhost, no added delay',
  answerPaths: [],
  async run({ page, url }) {
    const browser = page.context().browser();
    if (browser === null) throw new Error('The scenario needs the browser of its page');
    for (const opening of openings) {
      const runs: Figures[] = [];
      // The first run warms the browser, not the page.
      for (let i = 0; i <= RUNS; i += 1) {
        const figures = await openOnce(browser, url, opening);
        if (i > 0) runs.push(figures);
      }
      const own = runs.map((run) => run.total - run.answer);
      report(
        `${opening.name}: tap to content`,
        `median ${median(runs.map((run) => run.total)).toFixed(0)} ms, of which the page's answer ` +
          `${median(runs.map((run) => run.answer)).toFixed(0)} ms`,
      );
      report(
        `${opening.name}: the page's own time`,
        `median ${median(own).toFixed(0)} ms, max ${Math.max(...own).toFixed(0)} ms over ${RUNS} runs`,
        { text: `within ${GOAL_MS} ms`, met: median(own) <= GOAL_MS },
      );
    }
  },
};
