import { expect, type Locator, type Page } from '@playwright/test';

/** A device to pose as in the browser-test build: its platform and installed version name. */
export interface DevicePose {
  os?: 'android' | 'ios';
  versionName?: string;
}

/**
 * Makes the app of the next `page.goto` believe it runs on the given device: the browser-test
 * build's platform and version adapters read this global before the app starts.
 */
export async function poseAs(page: Page, pose: DevicePose): Promise<void> {
  await page.addInitScript((value) => {
    (globalThis as Record<string, unknown>)['velmora-e2e-only'] = value;
  }, pose);
}

/** Resolves after the page has drawn a few more frames. */
export async function afterFrames(page: Page, count = 3): Promise<void> {
  await page.evaluate(async (frames) => {
    for (let i = 0; i < frames; i++) await new Promise((done) => requestAnimationFrame(done));
  }, count);
}

/** Waits until the element stands still from one frame to the next (page transitions over). */
export async function settled(page: Page, element: Locator): Promise<void> {
  let at = JSON.stringify(await element.boundingBox());
  await expect(async () => {
    await afterFrames(page, 2);
    const now = JSON.stringify(await element.boundingBox());
    const still = now === at;
    at = now;
    expect(still).toBe(true);
  }).toPass();
}
