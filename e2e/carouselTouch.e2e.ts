import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import { openAsGuest } from './accountSteps';
import { expect, test } from './fixtures';

// In a phone's browser a vertical swipe that starts on a carousel (the dashboard's banner, an
// app's screenshots) scrolls the page around it, upright and in landscape.

/** A finger that goes straight up from the middle of `target` by `distance` pixels. */
async function swipeUp(page: Page, target: Locator, distance: number) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + box.height / 2, page.viewportSize()!.height - 10);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y - (step * distance) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface CarouselCase {
  name: string;
  /** Opens the page; gives the carousel and the page's scrolling element. */
  open(page: Page): Promise<{ carousel: Locator; scroller: Locator }>;
}

const CAROUSELS: CarouselCase[] = [
  {
    name: "the dashboard's banner",
    open: async (page) => {
      await openAsGuest(page);
      // The carousel itself, not the first slide drawn before it.
      await expect(page.getByTestId('bannerSlide-1')).toBeAttached();
      const carousel = page.getByTestId('bannerCarousel');
      return { carousel, scroller: await scrollerAround(carousel) };
    },
  },
  {
    name: "an app's screenshots",
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('appCard-0').click();
      const carousel = page.getByTestId('appDetails.screenshots');
      await expect(carousel.locator('[data-testid*=".screenshots.slide."]').first()).toBeVisible();
      return { carousel, scroller: page.getByTestId('appDetails.scroll') };
    },
  },
];

/** The nearest element around `carousel` that scrolls vertically, marked to be found again. */
async function scrollerAround(carousel: Locator): Promise<Locator> {
  const found = await carousel.evaluate((element) => {
    for (let node = element.parentElement; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (
        node.scrollHeight > node.clientHeight &&
        (style.overflowY === 'auto' || style.overflowY === 'scroll')
      ) {
        node.setAttribute('data-page-scroller', '');
        return true;
      }
    }
    return false;
  });
  expect(found).toBe(true);
  return carousel.page().locator('[data-page-scroller]');
}

for (const size of [
  { width: 390, height: 844, name: 'upright' },
  { width: 844, height: 390, name: 'in landscape' },
]) {
  test.describe(`on a touch screen ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      hasTouch: true,
      isMobile: true,
    });

    for (const carousel of CAROUSELS) {
      test(`a vertical swipe on ${carousel.name} scrolls the page`, async ({ page }) => {
        const shown = await carousel.open(page);
        await expect(shown.carousel).toBeVisible();
        await afterFrames(page);
        const top = () => shown.scroller.evaluate((node) => node.scrollTop);
        expect(await top()).toBe(0);

        await swipeUp(page, shown.carousel, 150);
        await expect.poll(top).toBeGreaterThan(50);
      });
    }
  });
}
