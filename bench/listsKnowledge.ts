// The knowledge lists of `npm run bench:lists`: the article list and the article tab of the
// bookmark lists, each with 1,000 items seeded at the stub, paged to their end. For each page
// it times the answer's arrival to the first tile of that page drawn, and it reports the tiles
// mounted at the end, main-thread tasks over 100 ms while paging and the heap's growth per 1,000
// items, against the goals of the app grid.
import { DEFAULT_DEMO_PASSWORD, SEEDED_ACCOUNTS } from '../server/src/seed';
import {
  answers,
  count,
  firstSeen,
  heapAfterGc,
  longTasksSince,
  median,
  now,
  report,
  watch,
  type Measure,
  type Scenario,
} from './lists.bench';

const ITEMS = 1000;

type KnowledgeList = {
  name: string;
  /** The answers of the list's pages (a part of their path). */
  answerPath: string;
  /** Seeds the stub and opens the list, signed in as the demo user. */
  open(m: Measure): Promise<void>;
  /** The list's scroller and the prefix of its tiles' test ids. */
  listId: string;
  tilePrefix: string;
};

async function signInAndOpen(m: Measure, menuRow: string): Promise<void> {
  const response = await fetch(`${m.url}/api/v1/user/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: SEEDED_ACCOUNTS.demo.email, password: DEFAULT_DEMO_PASSWORD }),
  });
  const { user } = (await response.json()) as { user: { token: string } };
  await m.page.addInitScript((token) => {
    localStorage.setItem('session_store_installed', 'true');
    localStorage.setItem('is_login', 'true');
    localStorage.setItem('secure.token', token);
  }, user.token);
  await m.page.goto(m.url);
  await m.page.getByTestId('menuIcon').click();
  await m.page.getByTestId(`menuRow-${menuRow}`).click();
}

function pagedToEnd(list: KnowledgeList): Scenario {
  const tile = (i: number) => `[data-testid="${list.tilePrefix}${i}"]`;
  const mounted = `[data-testid^="${list.tilePrefix}"][role="button"]`;
  return {
    name: `${list.name}, paged to its end`,
    answerPaths: [list.answerPath],
    async run(m) {
      await list.open(m);
      await m.page.locator(tile(0)).waitFor();
      const heapBefore = await heapAfterGc(m);
      const start = await now(m);
      const drawTimes: number[] = [];
      let loaded = 10;
      while (loaded < ITEMS) {
        const before = (await answers(m)).length;
        await watch(m, tile(loaded));
        await m.page.getByTestId(list.listId).evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        try {
          await m.page.waitForFunction(`window.__answers.length > ${before}`, null, {
            timeout: 3000,
          });
        } catch {
          break; // nothing more was asked
        }
        const answer = (await answers(m))[before]!;
        drawTimes.push((await firstSeen(m, tile(loaded))) - answer.at);
        loaded += 10;
        // The loader of that page closes before the next scroll.
        await m.page.waitForTimeout(30);
      }
      const end = await now(m);
      const longTasks = await longTasksSince(m, start);
      const heapAfter = await heapAfterGc(m);
      const shown = await count(m, mounted);

      report(
        'items loaded',
        `${loaded} in ${drawTimes.length + 1} pages, ${((end - start) / 1000).toFixed(1)} s of paging`,
      );
      report('tiles mounted at the end', String(shown), { text: 'at most 80', met: shown <= 80 });
      const slowest = Math.max(...drawTimes);
      report(
        'answer to tiles drawn',
        `median ${median(drawTimes).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms`,
        { text: 'slowest within 50 ms', met: slowest <= 50 },
      );
      report(
        'main-thread tasks over 100 ms while paging',
        longTasks.length === 0
          ? 'none'
          : `${longTasks.length} (longest ${Math.max(...longTasks.map((t) => t.duration)).toFixed(0)} ms)`,
        { text: 'none', met: longTasks.length === 0 },
      );
      const perThousand = ((heapAfter - heapBefore) / (loaded - 10)) * 1000;
      report('JS heap growth', `${(perThousand / 1024 / 1024).toFixed(2)} MB per 1,000 items`);
    },
  };
}

/** The article list with 1,000 articles. */
export const articleList = pagedToEnd({
  name: `Article list with ${ITEMS} articles`,
  answerPath: '/api/v1/list_articles',
  open: async (m) => {
    await m.stub.seedKnowledge('article', ITEMS);
    await signInAndOpen(m, 'Articles');
  },
  listId: 'articlesPage.list',
  tilePrefix: 'articlesPage.tile.',
});

/** The article tab of the bookmark lists with 1,000 bookmarks. */
export const bookmarkList = pagedToEnd({
  name: `Bookmark list with ${ITEMS} article bookmarks`,
  answerPath: '/api/v1/bookmarks/Articles',
  open: async (m) => {
    await m.stub.seedBookmarks('article', ITEMS);
    await signInAndOpen(m, 'Bookmarks');
  },
  listId: 'bookmarksPage.articles.list',
  tilePrefix: 'bookmarksPage.articles.tile.',
});

export const knowledgeListScenarios: Scenario[] = [articleList, bookmarkList];
