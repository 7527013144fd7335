import type { Page } from '@playwright/test';

import { openProfileFromMenu, openAsGuest } from './accountSteps';
import { expect, test } from './fixtures';
import { startSignedIn } from './signedInSession';

// Text selection in the web build: the labels of controls are never selected by a click or a
// double click, a page change lets go of any selection, and the bodies a reader may copy stay
// selectable.

const WIDTHS = [1280, 390];

/** The text selected in the page now. */
const selectedText = (page: Page) => page.evaluate(() => window.getSelection()?.toString() ?? '');

/** Whether the page holds a selection that is not empty (of any text, selectable or not). */
const hasSelection = (page: Page) =>
  page.evaluate(() => {
    const selection = window.getSelection();
    return selection !== null && selection.rangeCount > 0 && !selection.isCollapsed;
  });

/** Selects everything in the page, as a drag across the whole screen would. */
const selectWholePage = (page: Page) =>
  page.evaluate(() => window.getSelection()?.selectAllChildren(document.body));

/**
 * Every control shown (anything the pointer presses: a pointer cursor) whose label text could be
 * selected, outside the bodies a reader may copy (whose links stay selectable with their text).
 */
function selectableControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const parent = element.parentElement;
      const pressable = (node: Element) => getComputedStyle(node).cursor === 'pointer';
      if (!pressable(element) || (parent !== null && pressable(parent))) continue;
      if (element.closest('[data-reader-text]') !== null) continue;
      if (element.getBoundingClientRect().width === 0) continue;
      const selectable = [element, ...Array.from(element.querySelectorAll('*'))].some(
        (node) =>
          getComputedStyle(node).userSelect !== 'none' && (node.textContent ?? '').trim() !== '',
      );
      if (selectable) {
        const name = element.getAttribute('data-testid') ?? element.getAttribute('role') ?? '';
        found.push(`${element.tagName.toLowerCase()} ${name}: ${element.textContent ?? ''}`);
      }
    }
    return found;
  });
}

for (const width of WIDTHS) {
  test.describe(`at ${width} px`, () => {
    test.beforeEach(async ({ page }) => {
      await page.setViewportSize({ width, height: 844 });
    });

    test('a double click on "Save" or "Update Password" selects nothing', async ({
      page,
      stub,
    }) => {
      await startSignedIn(page, stub.url);
      await page.goto('/');
      await openProfileFromMenu(page);

      await page.getByTestId('myProfile.save').dblclick();
      await expect(page.getByText('Profile updated successfully').first()).toBeVisible();
      expect(await selectedText(page)).toBe('');

      await page.getByTestId('myProfile.changePassword').click();
      await expect(page.getByTestId('updatePasswordScreen')).toBeVisible();
      await page.getByTestId('updatePasswordScreen.update').dblclick();
      await expect(page.getByTestId('updatePasswordScreen.current.error')).toBeVisible();
      expect(await selectedText(page)).toBe('');
    });

    test('no label of a button, tile, card, tab, menu row or link can be selected', async ({
      page,
      stub,
    }) => {
      await startSignedIn(page, stub.url);
      await page.goto('/');
      const dashboard = page.getByTestId('dashboard');
      await expect(dashboard.getByTestId('article-0')).toBeVisible();
      await expect(dashboard.getByRole('tab').first()).toBeVisible();
      expect(await selectableControls(page)).toEqual([]);

      await page.getByTestId('menuIcon').click();
      await expect(page.getByTestId('sideMenu')).toBeInViewport();
      expect(await selectableControls(page)).toEqual([]);
      await page.getByTestId('sideMenu').getByTestId('menuRow-My Profile').click();
      await expect(page.getByTestId('myProfile')).toBeVisible();
      expect(await selectableControls(page)).toEqual([]);
      await page.getByTestId('myProfile.back').click();

      await dashboard.getByTestId('article-0').click();
      await expect(page.getByTestId('articleDetail.related.0')).toBeVisible();
      expect(await selectableControls(page)).toEqual([]);
    });

    test('a push, a replace, a pop and a reset of the pages each let go of the selection, and a body stays selectable', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByTestId('skipButton').click();
      const dashboard = page.getByTestId('dashboard');
      await expect(dashboard.getByTestId('bannerSlide-0')).toBeVisible();

      // Push: an article over the dashboard.
      await selectWholePage(page);
      expect(await hasSelection(page)).toBe(true);
      await dashboard.getByTestId('bannerSlide-0').click();
      const article = page.getByTestId('articleByIdDetail');
      await expect(article.getByTestId('articleByIdDetail.title')).not.toBeEmpty();
      expect(await hasSelection(page)).toBe(false);

      // The article's body can be selected, as a reader copies it.
      const body = article.getByTestId('articleByIdDetail.description');
      await expect(body).not.toBeEmpty();
      await body.click({ clickCount: 3 });
      expect((await selectedText(page)).trim()).not.toBe('');

      // Replace: a related article takes the page's place.
      const related = article.getByTestId('articleByIdDetail.related.0');
      const relatedTitle = (await related.textContent()) ?? '';
      await related.click();
      await expect(page.getByTestId('articleByIdDetail.title')).toHaveText(relatedTitle);
      expect(await hasSelection(page)).toBe(false);

      // Pop: back to the dashboard.
      await body.click({ clickCount: 3 });
      expect((await selectedText(page)).trim()).not.toBe('');
      await page.getByTestId('articleByIdDetail.back').click();
      await expect(page.getByTestId('articleByIdDetail')).toHaveCount(0);
      expect(await hasSelection(page)).toBe(false);

      // Reset: the side menu's "Login/Signup" makes the sign-in choice the only page.
      await page.getByTestId('menuIcon').click();
      await expect(page.getByTestId('sideMenu')).toBeInViewport();
      await selectWholePage(page);
      expect(await hasSelection(page)).toBe(true);
      await page.getByTestId('menuEmail').click();
      await expect(page.getByTestId('loginOrSkip')).toBeVisible();
      await expect(page.getByTestId('dashboard')).toHaveCount(0);
      expect(await hasSelection(page)).toBe(false);
    });
  });
}

/** A reading page: how to open it, and the test ids of its title and its body. */
interface ReadingPage {
  name: string;
  open(page: Page): Promise<void>;
  title: string;
  body: string;
}

const READING_PAGES: ReadingPage[] = [
  {
    name: 'an article',
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('dashboard').getByTestId('bannerSlide-0').click();
    },
    title: 'articleByIdDetail.title',
    body: 'articleByIdDetail.description',
  },
  {
    name: 'a case study',
    open: async (page) => {
      await openAsGuest(page);
      await page.getByRole('tab', { name: 'Case Studies' }).first().click();
      await page.getByTestId('casestudy-0').click();
    },
    title: 'caseStudyDetail.title',
    body: 'caseStudyDetail.description',
  },
  {
    name: 'a static page',
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('menuIcon').click();
      const menu = page.getByTestId('sideMenu');
      await expect(menu).toBeInViewport();
      await menu.getByTestId('menuRow-Settings').click();
      await menu.getByTestId('menuRow-Terms of use').click();
    },
    title: 'staticTitle',
    body: 'staticBody',
  },
  {
    name: "an app's page",
    open: async (page) => {
      await openAsGuest(page);
      await page.getByTestId('appCard-0').click();
    },
    title: 'appDetails.name',
    body: 'appDetails.summary',
  },
];

for (const reading of READING_PAGES) {
  test(`on ${reading.name} the title is reading text: selectable, and copied with the body by select-all`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await reading.open(page);
    const title = page.getByTestId(reading.title);
    const body = page.getByTestId(reading.body);
    await expect(title).not.toBeEmpty();
    await expect(body).not.toBeEmpty();
    const titleText = ((await title.innerText()) ?? '').trim();
    const bodyStart = ((await body.innerText()) ?? '').trim().split('\n')[0]!.slice(0, 20);

    // A triple click on the title selects it, as on the body.
    await title.click({ clickCount: 3 });
    expect((await selectedText(page)).trim()).toBe(titleText);

    // Select-all takes the title and the body together, and no label of a control.
    await selectWholePage(page);
    const copied = await selectedText(page);
    expect(copied).toContain(titleText);
    expect(copied).toContain(bodyStart);
    expect(await selectableControls(page)).toEqual([]);
  });
}
