/*
 * Walks through the app catalogue as a guest: the category chooser, the paged grid, the filter
 * sheet, an app's page and its store and share buttons. Expected values come from the stub itself:
 * `healthApps` fetches the whole Health list directly, and an app's index in that list is taken as
 * its card's position in the grid. Those direct fetches also reach the stub, so tests that check
 * requests clear its log before the steps they examine. The touch helpers wait for the layout to
 * stand still, because a position measured during a transition would be out of date when the
 * finger comes down.
 */
import type { Locator, Page } from '@playwright/test';

import { afterFrames } from './devicePose';
import type { StubFixture } from './fixtures';
import { expect, test } from './fixtures';

// The app catalogue in the browser, against the stub's sample apps: Health holds 26 apps (four
// pages of 8) in four sub-categories.

interface ListedApp {
  _id: string;
  name: string;
  app_type: string;
  screenshots: string[];
  /**
   * Either address may be missing; the store and share tests look for apps with both, with one
   * missing or with neither.
   */
  links: { android?: string; ios?: string };
  category: { subcategory: { _id: string; name: string }[] }[];
}

/**
 * A category with its sub-categories below it, as `/category_with_subcategories` answers. In
 * `ListedApp` the nesting is different: there an app's category entries hold the sub-categories.
 */
interface TreeCategory {
  _id: string;
  name: string;
  subcategories: { _id: string; name: string }[];
}

/**
 * Test id prefix of the Health tab's grid. Cards are `.card.0`, `.card.1` and so on by position,
 * and the message for no result is `.empty`. The Education tab has a prefix of its own, so the two
 * grids cannot be confused.
 */
const GRID = 'categoryApps.HealthApps';

/**
 * Asks the stub from the test process, not through the page. `T` is the caller's word for the
 * shape of the answer; nothing checks it at run time.
 */
async function api<T>(stub: StubFixture, path: string): Promise<T> {
  return (await (await fetch(`${stub.url}/api/v1${path}`)).json()) as T;
}

/**
 * Finds the category's id by its name, then asks for one page of 1000, so the whole list comes in
 * a single answer and in the server's order. `query` is glued to the end of the address and has to
 * begin with "&".
 */
async function healthApps(stub: StubFixture, query = ''): Promise<ListedApp[]> {
  const { categories } = await api<{ categories: { _id: string; name: string }[] }>(
    stub,
    '/list_category',
  );
  const health = categories.find((c) => c.name === 'Health')!;
  const answer = await api<{ applications: ListedApp[] }>(
    stub,
    `/list_application?category_id=${health._id}&page=1&pageSize=1000${query}`,
  );
  return answer.applications;
}

async function openChooser(page: Page) {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('viewAll-featured').click();
  await expect(page.getByTestId('appsCategory')).toBeVisible();
}

async function openHealth(page: Page) {
  await openChooser(page);
  // Tiles are addressed by position, so Health must be the second one. The wait for its first card
  // means that callers start with apps already drawn.
  await page.getByTestId('appsCategory.tile.1').click();
  await expect(page.getByTestId(`${GRID}.card.0`)).toBeVisible();
}

/**
 * Scrolls the grid to its end until it has drawn `count` cards, each swipe waiting for the next
 * page's first card, then swipes once more at the end; gives the names of every card drawn on
 * the way, by position.
 */
async function pageToEnd(page: Page, count: number): Promise<Map<number, string>> {
  const grid = page.getByTestId(`${GRID}.grid`);
  const seen = new Map<number, string>();
  // Adds the cards drawn at this moment to `seen`. It is called after each swipe, so the result
  // does not depend on earlier cards staying in the document.
  const note = async () => {
    const cards = await grid.locator(`[data-testid^="${GRID}.card."][role="button"]`).all();
    for (const card of cards) {
      const id = await card.getAttribute('data-testid');
      // The position is the number after the last dot: 'categoryApps.HealthApps.card.12' gives 12.
      const index = Number(id?.split('.').pop());
      const name = (await card.innerText()).trim();
      const before = seen.get(index);
      // A card met again must still show the same app; a list that shifted while further pages
      // were added would fail here.
      if (before !== undefined) expect(before).toBe(name);
      seen.set(index, name);
    }
  };
  const swipeToEnd = () =>
    grid.evaluate((element) => {
      // `scrollHeight` is more than the grid can scroll by; the browser cuts the value down to the
      // real end.
      element.scrollTop = element.scrollHeight;
    });
  await note();
  // With cards 0 to 7 seen, `next` is 8, so the swipe waits for the first card of page two; 26
  // apps are complete after pages of 8, 8, 8 and 2. Were a position in between never drawn, the
  // size would stay below `count` and the wait for a card past the end would time out.
  while (seen.size < count) {
    const next = Math.max(...seen.keys()) + 1;
    await swipeToEnd();
    await expect(grid.getByTestId(`${GRID}.card.${next}`)).toBeAttached();
    await note();
  }
  // At the end a swipe asks for nothing more (the callers check the pages asked).
  await swipeToEnd();
  // Leaves time for a request set off by the last swipe to reach the stub, so that the callers'
  // page lists would show it.
  await afterFrames(page);
  return seen;
}

/**
 * Opens the sheet, makes the given choices and applies them. Empty `choices` press "Apply Filters"
 * alone, which the paging test uses to remove a filter; that relies on the sheet not bringing
 * earlier choices back.
 */
async function applyFilter(page: Page, choices: { category?: string; platform?: string }) {
  await page.getByTestId('appCategoryList.filter').click();
  const sheet = page.getByTestId('filterSheet');
  await expect(sheet.getByText('Set Filters')).toBeVisible();
  if (choices.category) {
    await sheet.getByTestId('filterSheet.category').click();
    await sheet.getByText(choices.category, { exact: true }).click();
  }
  if (choices.platform) {
    await sheet.getByTestId('filterSheet.platform').click();
    await sheet.getByText(choices.platform, { exact: true }).click();
  }
  await sheet.getByTestId('filterSheet.apply').click();
  // Waits for the sheet to leave the document, so that the caller's next click cannot land on it.
  await expect(sheet).toHaveCount(0);
}

test('the menu’s "Apps" row and the dashboard’s "View all" open the category chooser', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('skipButton').click();
  await page.getByTestId('menuIcon').click();
  await page.getByTestId('sideMenu').getByTestId('menuRow-Apps').click();
  await expect(page.getByTestId('appsCategory').getByText('Apps Categories')).toBeVisible();
  await page.getByTestId('appsCategory.back').click();
  await page.getByTestId('viewAll-featured').click();
  // Coming from this button, the chooser opens with its first tile marked.
  await expect(page.getByTestId('appsCategory.tile.0.highlighted')).toBeVisible();
});

test('a category pages to its end with every app once, then filters and clears the filter', async ({
  page,
  stub,
}) => {
  const all = await healthApps(stub);
  // More than 16 apps means at least three pages of 8, so the paging below has to go on after its
  // second page.
  expect(all.length).toBeGreaterThan(16);
  await stub.controls.clearRequests();
  await openHealth(page);
  await expect(page.getByRole('tab', { name: 'Health' }).first()).toHaveAttribute(
    'aria-selected',
    'true',
  );

  const seen = await pageToEnd(page, all.length);
  // The numeric comparison is needed because a plain sort is textual and would put 10 before 2.
  // The result must be 0, 1, 2 and so on up to the last app, without a gap.
  expect([...seen.keys()].sort((a, b) => a - b)).toEqual(all.map((_, i) => i));
  expect([...seen.values()]).toEqual(expect.arrayContaining(all.map((app) => app.name)));
  // As many different names as apps: none was drawn twice. This needs the sample apps' names to
  // differ from one another.
  expect(new Set(seen.values()).size).toBe(all.length);
  // List requests without a category are left out. The rest must be pages 1 to 4, once each and in
  // order; a request for page 5 from the extra swipe at the end would show up here.
  const pages = (await stub.controls.requests({ path: '/api/v1/list_application' }))
    .filter((r) => r.query.category_id !== undefined && r.query.category_id !== '')
    .map((r) => r.query.page);
  expect(pages).toEqual(['1', '2', '3', '4']);

  // A sub-category: its apps alone, from page 1.
  const { categories } = await api<{ categories: TreeCategory[] }>(
    stub,
    '/category_with_subcategories',
  );
  const sub = categories.find((c) => c.name === 'Health')!.subcategories[1]!;
  // The expected apps come from the stub with the same sub-category. The log is cleared after this
  // fetch, so that the first request found below is the app's own.
  const inSub = await healthApps(stub, `&subcategory_id=${sub._id}`);
  await stub.controls.clearRequests();
  await applyFilter(page, { category: sub.name });
  // Besides checking the first app, this waits until the filtered list has replaced the old one;
  // `pageToEnd` would otherwise start by noting cards of the full list.
  await expect(page.getByTestId(`${GRID}.card.0`)).toHaveText(new RegExp(inSub[0]!.name));
  const filtered = await pageToEnd(page, inSub.length);
  expect(new Set(filtered.values())).toEqual(new Set(inSub.map((app) => app.name)));
  const first = (await stub.controls.requests({ path: '/api/v1/list_application' }))[0]!;
  // A new filter starts again at page 1, although the unfiltered list had been read to page 4.
  expect(first.query).toMatchObject({ subcategory_id: sub._id, app_type: '', page: '1' });

  // A sub-category and platform that no app has.
  const platforms = ['Efficiency', 'F-Droid', 'IOS', 'Knowledge', 'Android', 'Learning'];
  // Takes the first platform that no app of the sub-category has. If there were none,
  // `applyFilter` would get undefined, skip the platform, and the message below would not appear.
  const missing = platforms.find((p) => !inSub.some((app) => app.app_type === p))!;
  await applyFilter(page, { category: sub.name, platform: missing });
  await expect(page.getByTestId(`${GRID}.empty`)).toHaveText('No Apps Found');

  // Applied with nothing chosen, the filter is gone.
  await applyFilter(page, {});
  // The full list is back once its first app stands in the first card again.
  await expect(page.getByTestId(`${GRID}.card.0`)).toHaveText(new RegExp(all[0]!.name));
});

test('"Market Place" is asked for with its blank, and a tab swipe keeps each tab as it was', async ({
  page,
  stub,
}) => {
  await openHealth(page);
  await stub.controls.clearRequests();
  await applyFilter(page, { platform: 'Market Place' });
  // The raw address is compared because the encoded blank, `%20`, can be seen only there and not
  // in the parsed query. The index is optional since the request may not have arrived yet.
  await expect
    .poll(async () => (await stub.controls.requests({ path: '/api/v1/list_application' }))[0]?.url)
    .toContain('app_type=Market%20Place');
  const marketCard = await page.getByTestId(`${GRID}.card.0`).innerText();

  await page.getByRole('tab', { name: 'Education' }).first().click();
  await expect(page.getByTestId('categoryApps.EducationApps.card.0')).toBeVisible();
  await page.getByRole('tab', { name: 'Health' }).first().click();
  // After the visit to Education, Health shows the same first card as before, so its filter was
  // not lost with the change of tab.
  await expect(page.getByTestId(`${GRID}.card.0`)).toHaveText(marketCard);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('an app’s page: screenshots swipe, a similar app replaces it, and back returns to the grid', async ({
    page,
    stub,
  }) => {
    const all = await healthApps(stub);
    // Three screenshots at least: with two, the second is also the last, and the direction of the
    // swipe could not be told.
    const withShots = all.findIndex((app) => app.screenshots.length >= 3);
    expect(withShots).toBeGreaterThanOrEqual(0);
    // The card must be on the first page of 8, because it is clicked without scrolling for more.
    expect(withShots).toBeLessThan(8);
    await openHealth(page);
    await page.getByTestId(`${GRID}.card.${withShots}`).click();

    const details = page.getByTestId('appDetails');
    await expect(details.getByTestId('appDetails.name')).toHaveText(all[withShots]!.name);
    const shots = all[withShots]!.screenshots.length;
    const carousel = details.getByTestId('appDetails.screenshots');
    await expect(carousel).toBeVisible();
    await expect.poll(() => centredSlide(page, carousel)).toBe(0);
    // Reversed: a swipe towards the left brings the last screenshot.
    await swipeLeftFromFirst(page, carousel);
    // From the first screenshot the reversed carousel goes round to the last: with four
    // screenshots, from 0 to 3.
    await expect.poll(() => centredSlide(page, carousel)).toBe(shots - 1);

    // A similar app takes this page's place.
    const similar = details.getByTestId('appDetails.similar');
    await similar.scrollIntoViewIfNeeded();
    // The row of similar apps follows the order of the category's list, so its entry 2 has to open
    // `all[2]`.
    await similar.getByTestId('appDetails.similar.2').click();
    await expect(page.getByTestId('appDetails.name')).toHaveText(all[2]!.name);
    // One details page, not two on top of each other. That is why a single press of back leads to
    // the grid and not to the app opened first.
    await expect(page.getByTestId('appDetails')).toHaveCount(1);
    await page.getByTestId('appDetails').getByTestId('backButton').click();
    await expect(page.getByTestId('appDetails')).toHaveCount(0);
    await expect(page.getByTestId(`${GRID}.card.0`)).toBeVisible();
  });

  test('a search hit of kind application opens its page, without similar apps', async ({
    page,
    stub,
  }) => {
    const all = await healthApps(stub);
    // More than two screenshots again, so that a step forwards (1) differs from a step round to
    // the last. The app is reached by search, so its place in the grid does not matter here.
    const app = all.find((a) => a.screenshots.length > 2)!;
    await page.goto('/');
    await page.getByTestId('skipButton').click();
    await page.getByTestId('searchIcon').click();
    await page.getByTestId('searchField').fill(app.name);
    await page.getByTestId('searchField').press('Enter');
    const results = page.getByTestId('searchResults');
    await results.getByText(app.name, { exact: true }).first().click();

    const details = page.getByTestId('searchAppDetails');
    await expect(details.getByTestId('searchAppDetails.name')).toHaveText(app.name);
    await expect(details.getByText('Description')).toBeVisible();
    await expect(details.getByText('Similar Apps')).toHaveCount(0);
    const carousel = details.getByTestId('searchAppDetails.screenshots');
    await expect(carousel).toBeVisible();
    await expect.poll(() => centredSlide(page, carousel)).toBe(0);
    // Forwards: a swipe towards the left brings the second screenshot.
    await swipeLeftFromFirst(page, carousel);
    await expect.poll(() => centredSlide(page, carousel)).toBe(1);
  });
});

/** The screenshot whose slide lies at the centre of the carousel. */
async function centredSlide(page: Page, carousel: Locator): Promise<number> {
  const box = (await carousel.boundingBox())!;
  const centre = box.x + box.width / 2;
  const slides = await carousel.locator('[data-testid*=".screenshots.slide."]').all();
  for (const slide of slides) {
    const own = (await slide.boundingBox())!;
    // Two pixels of slack absorb fractions in the layout while still ruling out a slide that is on
    // its way.
    if (Math.abs(own.x + own.width / 2 - centre) < 2) {
      return Number((await slide.getAttribute('data-testid'))?.split('.').pop());
    }
  }
  // No slide is centred, as in the middle of a movement. Callers poll until they get a real index.
  return -1;
}

/**
 * Swipes the carousel towards the left, away from its first screenshot. A swipe that a busy
 * browser took too slowly snaps back to the first one; the user swipes again.
 */
async function swipeLeftFromFirst(page: Page, carousel: Locator) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await swipeLeft(page, carousel);
    // The carousel must have come to rest before the result is judged: a swipe repeated too early
    // could add to one that was still succeeding and go a slide too far.
    await expect.poll(() => centredSlide(page, carousel)).not.toBe(-1);
    // After three swipes without effect the helper simply returns; the caller's own check of the
    // centred slide then fails and reports it.
    if ((await centredSlide(page, carousel)) !== 0) return;
  }
}

/** A quick finger swipe across the carousel towards the left, its moves following at once. */
async function swipeLeft(page: Page, carousel: Locator) {
  // The page's own opening transition, and any earlier swipe, has to be over first: the
  // carousel and its first slide stand still from one frame to the next.
  const slide = carousel.locator('[data-testid*=".screenshots.slide."]').first();
  // Both positions are joined into one string, so that a single comparison notices a move of the
  // carousel or of the slide within it.
  const where = async () => {
    const [frame, first] = [(await carousel.boundingBox())!, (await slide.boundingBox())!];
    return { frame, at: `${frame.x},${frame.y},${first.x},${first.y}` };
  };
  let { frame: box, at } = await where();
  // `toPass` runs the block again for as long as it throws. The newest position is stored before
  // the check, so each retry compares with the sample just before it and not with the very first.
  await expect(async () => {
    await afterFrames(page, 2);
    const now = await where();
    const still = now.at === at;
    ({ frame: box, at } = now);
    expect(still).toBe(true);
  }).toPass();
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 25 pixels take the finger 300 pixels to the left of the centre.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x - step * 25, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('store and share buttons', () => {
  // In the browser the store button opens the App Store page and sharing sends the Android one.
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const shared: string[] = [];
      (window as unknown as { __shared: string[] }).__shared = shared;
      // Defined as a property because a browser may lack `navigator.share` or not let it be
      // overwritten by plain assignment. The replacement notes the text, or else the address, and
      // resolves as a completed share does.
      Object.defineProperty(navigator, 'share', {
        value: async (data: { text?: string; url?: string }) => {
          shared.push(data.text ?? data.url ?? '');
        },
      });
    });
  });

  const shared = (page: Page) =>
    page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);

  test('with links: the store page opens outside the app and the share sheet gets the address', async ({
    page,
    stub,
  }) => {
    const all = await healthApps(stub);
    const index = all.findIndex((app) => !!app.links.ios && !!app.links.android);
    expect(index).toBeGreaterThanOrEqual(0);
    expect(index).toBeLessThan(8);
    const app = all[index]!;
    // Routed on the context, not on the page, because the store address opens in a new page. The
    // answer is made up here, so the network is not needed.
    await page.context().route(app.links.ios!, (route) => route.fulfill({ body: 'store page' }));
    await openHealth(page);
    await page.getByTestId(`${GRID}.card.${index}`).click();

    const store = page.getByTestId('appDetails.store');
    await expect(store).toHaveText('App Store');
    // The wait starts before the click and is awaited after it; begun later, it could miss the new
    // page.
    const opened = page.context().waitForEvent('page');
    await store.click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(storePage.url()).toBe(app.links.ios);
    await storePage.close();

    await page.getByTestId('appDetails.share').click();
    await expect.poll(() => shared(page)).toEqual([app.links.android]);
  });

  test('without links: the toasts, and nothing opens or is shared', async ({ page, stub }) => {
    const all = await healthApps(stub);
    const index = all.findIndex((app) => !app.links.ios && !app.links.android);
    // First app without each link, whatever its other link is. `index` asks for both to be missing
    // and may find none, which is why its check below is conditional.
    const noIos = all.findIndex((app) => !app.links.ios);
    const noAndroid = all.findIndex((app) => !app.links.android);
    await openHealth(page);
    let opened = false;
    // Listens on the context, so a page opened from any of the checks below is noticed.
    page.context().on('page', () => {
      opened = true;
    });

    // Starts on the grid and ends there, with the details page gone, so that the calls can follow
    // one another.
    const check = async (i: number, button: 'store' | 'share', toast: string) => {
      await page.getByTestId(`${GRID}.card.${i}`).click();
      await page.getByTestId(`appDetails.${button}`).click();
      await expect(page.getByText(toast)).toBeVisible();
      await page.getByTestId('appDetails').getByTestId('backButton').click();
      await expect(page.getByTestId('appDetails')).toHaveCount(0);
    };
    if (index >= 0 && index < 8) {
      await check(index, 'store', 'Not available for ios');
    }
    expect(noIos).toBeLessThan(8);
    expect(noAndroid).toBeLessThan(8);
    await check(noIos, 'store', 'Not available for ios');
    await check(noAndroid, 'share', 'Not available for android');
    expect(opened).toBe(false);
    expect(await shared(page)).toEqual([]);
  });
});

/** Where a box lies in the window, or fails when it is not drawn. */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/** Opens the filter sheet on Health by a click or a tap, and waits until it has slid in. */
async function openSheet(page: Page, how: 'click' | 'tap') {
  await openHealth(page);
  await page.getByTestId('appCategoryList.filter')[how]();
  const sheet = page.getByTestId('filterSheet');
  await expect(sheet.getByText('Set Filters')).toBeVisible();
  let last = '';
  // Becomes true once two samples in a row, two frames apart, give the same box: the sheet has
  // stopped sliding, and positions read from it can be relied on.
  await expect
    .poll(async () => {
      const box = JSON.stringify(await sheet.boundingBox());
      await afterFrames(page, 2);
      const same = box === last;
      last = box;
      return same;
    })
    .toBe(true);
  return sheet;
}

/** Fails unless the whole of the element lies inside the window's height. */
async function expectInWindow(page: Page, locator: Locator) {
  const box = await boxOf(locator);
  const height = page.viewportSize()!.height;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
}

test.describe('the filter sheet on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('lies inside the app column, and neither a click outside nor a drag down closes it', async ({
    page,
  }) => {
    const sheet = await openSheet(page, 'click');

    const column = await boxOf(page.getByTestId('appColumn'));
    const box = await boxOf(sheet);
    // Half a pixel of slack allows for fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(column.y + column.height + 0.5);
    // It spans the column, as on a phone it spans the screen.
    expect(box.width).toBeGreaterThan(column.width - 1);

    // A click on the dim beside the column, and one above the sheet.
    await page.mouse.click(column.x / 2, 100);
    await page.mouse.click(column.x + column.width / 2, box.y / 2);
    // The title serves as the place to grab the sheet. The drag goes 300 pixels down in eight
    // moves, so that the page receives a real movement and not one jump.
    const handle = await boxOf(sheet.getByText('Set Filters'));
    await page.mouse.move(handle.x + handle.width / 2, handle.y);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 300, { steps: 8 });
    await page.mouse.up();
    await afterFrames(page);
    await expect(sheet.getByText('Set Filters')).toBeVisible();
    // Equal to the box measured at the start: the sheet neither closed nor stayed displaced after
    // the drag.
    expect(await boxOf(sheet)).toEqual(box);

    await sheet.getByTestId('filterSheet.close').click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('the filter sheet in a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });

  test('keeps its title and cross on screen, and its fields and button in reach with a list open', async ({
    page,
  }) => {
    const sheet = await openSheet(page, 'tap');
    const title = sheet.getByText('Set Filters');
    const close = sheet.getByTestId('filterSheet.close');
    // Repeated after each step, because an opened list makes the content taller and scrolling to a
    // control could push the title and the cross out of the window.
    const topOnScreen = async () => {
      await expectInWindow(page, title);
      await expectInWindow(page, close);
    };
    const openList = async (name: 'platform' | 'category') => {
      await sheet.getByTestId(`filterSheet.${name}`).tap();
      await expect(sheet.getByTestId(`filterSheet.${name}.menu`)).toBeVisible();
      await topOnScreen();
    };
    /** Scrolls the control into the window, with the sheet's top still on screen, and taps it. */
    const reachAndTap = async (control: Locator) => {
      // Scrolling is done apart from the tap, which would scroll by itself: this way the position
      // of the control and of the sheet's top can be checked before the tap changes the screen.
      await control.scrollIntoViewIfNeeded();
      await expectInWindow(page, control);
      await topOnScreen();
      await control.tap();
    };
    await expect(title).toBeVisible();
    await topOnScreen();

    // The platform list open: its last choice can be reached and taken.
    await openList('platform');
    // Items count from 0, so this is the eighth choice, "Market Place", as the field shows
    // afterwards.
    await reachAndTap(sheet.getByTestId('filterSheet.platform.item.7'));
    await expect(sheet.getByTestId('filterSheet.platform')).toContainText('Market Place');

    // The category list open as well: "Apply Filters" is reached below it.
    await openList('category');
    await reachAndTap(sheet.getByTestId('filterSheet.apply'));
    await expect(sheet).toHaveCount(0);
  });
});
