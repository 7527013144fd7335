import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { expect, test } from './fixtures';

// On a desktop window a mouse moves the sideways rows: a drag pulls the row without opening the
// card it started on, the vertical wheel over a row moves it while it can move, and a plain
// click still opens a card.

test.use({ viewport: { width: 1280, height: 900 } });

interface RowCase {
  name: string;
  /** Opens the screen with the row; gives the row's first card. */
  open(page: Page): Promise<Locator>;
  /** Shown once a card has been opened. */
  opened: string;
}

async function asGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
}

async function openCaseStudy(page: Page) {
  await asGuest(page);
  await page.getByRole('tab', { name: 'Case Studies' }).first().click();
  await page.getByTestId('casestudy-0').click();
  await expect(page.getByTestId('caseStudyDetail.title')).not.toBeEmpty();
}

const ROWS: RowCase[] = [
  {
    name: 'the featured apps on the dashboard',
    open: async (page) => {
      await asGuest(page);
      return page.getByTestId('appCard-0');
    },
    opened: 'appDetails',
  },
  {
    name: "the dashboard's case studies",
    open: async (page) => {
      await asGuest(page);
      await page.getByRole('tab', { name: 'Case Studies' }).first().click();
      return page.getByTestId('casestudy-0');
    },
    opened: 'caseStudyDetail',
  },
  {
    name: 'the related items of a knowledge page',
    open: async (page) => {
      await openCaseStudy(page);
      return page.getByTestId('caseStudyDetail.related.0');
    },
    opened: 'caseStudyDetail',
  },
  {
    name: 'the similar apps of an app page',
    open: async (page) => {
      await asGuest(page);
      await page.getByTestId('appCard-0').click();
      return page.getByTestId('appDetails.similar.0');
    },
    opened: 'appDetails',
  },
];

/** The scrolling element around a card, nearest first, along the given axis. */
async function scroller(card: Locator, axis: 'x' | 'y') {
  return card.evaluateHandle((element, along) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = along === 'x' ? style.overflowX : style.overflowY;
      const room =
        along === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
      if (room && (overflow === 'auto' || overflow === 'scroll')) return node;
    }
    throw new Error(`no ${along} scroller`);
  }, axis);
}

async function centreOf(card: Locator) {
  const box = (await card.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

for (const row of ROWS) {
  test(`a mouse drags and wheels ${row.name}, and a click opens a card`, async ({ page }) => {
    const card = await row.open(page);
    await expect(card).toBeVisible();
    const strip = await scroller(card, 'x');
    const left = () => strip.evaluate((node) => Math.round(node.scrollLeft));
    // Pages shown so far are marked; a card opens an unmarked one (pushed, or in its place).
    await page.evaluate((id) => {
      for (const shown of document.querySelectorAll(`[data-testid="${id}"]`)) {
        shown.setAttribute('data-seen', '');
      }
    }, row.opened);
    const opened = page.locator(`[data-testid="${row.opened}"]:not([data-seen])`);

    // A drag from a card pulls the row and opens nothing.
    await card.scrollIntoViewIfNeeded();
    const start = await centreOf(card);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 150, start.y, { steps: 10 });
    await page.mouse.up();
    await expect.poll(left).toBeGreaterThan(100);
    await afterFrames(page);
    await expect(opened).toHaveCount(0);

    // The vertical wheel over the row moves it on.
    const dragged = await left();
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(0, 120);
    await expect.poll(left).toBeGreaterThan(dragged);

    // Back at its start, a plain click opens the card.
    await strip.evaluate((node) => {
      node.scrollLeft = 0;
    });
    await card.click();
    await expect(opened).toHaveCount(1);
  });
}

test('at the end of a row, and over other content, the wheel scrolls the page', async ({
  page,
}) => {
  await asGuest(page);
  const card = page.getByTestId('appCard-0');
  await expect(card).toBeVisible();
  const strip = await scroller(card, 'x');
  const pageScroller = await scroller(card, 'y');
  const top = () => pageScroller.evaluate((node) => node.scrollTop);

  await strip.evaluate((node) => {
    node.scrollLeft = node.scrollWidth;
  });
  const end = await strip.evaluate((node) => node.scrollLeft);
  const box = (await strip.asElement()!.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 200);
  await expect.poll(top).toBeGreaterThan(0);
  expect(await strip.evaluate((node) => node.scrollLeft)).toBe(end);

  const scrolled = await top();
  const title = await centreOf(page.getByText('Featured Apps'));
  await page.mouse.move(title.x, title.y);
  await page.mouse.wheel(0, 200);
  await expect.poll(top).toBeGreaterThan(scrolled);
});
