import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { openAsGuest } from './accountSteps';
import { expect, test } from './fixtures';
import { centreOf } from './touch';

// On a desktop window a mouse moves the sideways rows: a drag pulls the row without opening the
// card it started on, and a plain click still opens a card. The vertical wheel over a row
// scrolls the page and leaves the row; the sideways wheel (a trackpad's sideways swipe) and shift
// with the wheel move the row.

// A short desktop window, where the pages around most rows can scroll.
test.use({ viewport: { width: 1280, height: 720 } });

interface RowCase {
  name: string;
  /** Opens the screen with the row; gives the row's first card. */
  open(page: Page): Promise<Locator>;
  /** Shown once a card has been opened. */
  opened: string;
}

async function openCaseStudy(page: Page) {
  await openAsGuest(page);
  await page.getByRole('tab', { name: 'Case Studies' }).first().click();
  await page.getByTestId('casestudy-0').click();
  await expect(page.getByTestId('caseStudyDetail.title')).not.toBeEmpty();
}

const ROWS: RowCase[] = [
  {
    name: 'the featured apps on the dashboard',
    open: async (page) => {
      await openAsGuest(page);
      return page.getByTestId('appCard-0');
    },
    opened: 'appDetails',
  },
  {
    name: "the dashboard's case studies",
    open: async (page) => {
      await openAsGuest(page);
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
      await openAsGuest(page);
      await page.getByTestId('appCard-0').click();
      return page.getByTestId('appDetails.similar.0');
    },
    opened: 'appDetails',
  },
];

/**
 * The scrolling element around a card, nearest first, along the given axis: one that has room
 * to scroll sideways, or the page's vertical scroller (which may have no room).
 */
async function scroller(card: Locator, axis: 'x' | 'y') {
  return card.evaluateHandle((element, along) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      const overflow = along === 'x' ? style.overflowX : style.overflowY;
      const room = along === 'y' || node.scrollWidth > node.clientWidth;
      if (room && (overflow === 'auto' || overflow === 'scroll')) return node;
    }
    throw new Error(`no ${along} scroller`);
  }, axis);
}

for (const row of ROWS) {
  test(`a mouse drags ${row.name}, the wheels go their ways, and a click opens a card`, async ({
    page,
  }) => {
    const card = await row.open(page);
    await expect(card).toBeVisible();
    const strip = await scroller(card, 'x');
    const pageScroller = await scroller(card, 'y');
    const left = () => strip.evaluate((node) => Math.round(node.scrollLeft));
    const top = () => pageScroller.evaluate((node) => Math.round(node.scrollTop));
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

    // The vertical wheel over the row scrolls the page (down where it can, else up, when the
    // page is longer than the window) and leaves the row where it is.
    const dragged = await left();
    const scrolled = await top();
    const room = await pageScroller.evaluate((node) => node.scrollHeight - node.clientHeight);
    const down = scrolled < room - 1;
    await page.mouse.move(start.x, start.y);
    await page.mouse.wheel(0, down ? 120 : -120);
    if (room > 0) {
      await expect.poll(top).not.toBe(scrolled);
      expect((await top()) > scrolled).toBe(down);
    }
    await afterFrames(page);
    expect(await left()).toBe(dragged);

    // The sideways wheel, and shift with the vertical wheel, move the row on.
    const over = await centreOf(strip.asElement()!);
    await page.mouse.move(over.x, Math.min(over.y, page.viewportSize()!.height - 10));
    await page.mouse.wheel(80, 0);
    await expect.poll(left).toBeGreaterThan(dragged);
    const wheeled = await left();
    const pageBefore = await top();
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 80);
    await page.keyboard.up('Shift');
    await expect.poll(left).toBeGreaterThan(wheeled);
    expect(await top()).toBe(pageBefore);

    // Back at its start, a plain click opens the card.
    await strip.evaluate((node) => {
      node.scrollLeft = 0;
    });
    await card.click();
    await expect(opened).toHaveCount(1);
  });
}
