/*
 * Checks the size and variety of the sample catalogue, and the test control that enlarges it,
 * through real requests to a running stub. One server serves the whole file and is reset before
 * each test, so apps added by one test do not leak into the next. Most checks go through allApps,
 * which walks a filtered list page by page as a client would. The seed is also built locally, to
 * supply category names and ids for the requests.
 */
import {
  ApiErrorModel,
  ApplicationModel,
  ApplicationSearchModel,
  decodeJsonObject,
} from '../../src/model';
import { APP_TYPES, buildSeed } from './seed';
import { startTestStub, type StubApi } from './stubTestApi';
import type { StubControlClient } from './StubControlClient';

const seed = buildSeed();

let api: StubApi;
let controls: StubControlClient;
let close: () => Promise<void>;

beforeAll(async () => {
  const stub = await startTestStub();
  ({ api, controls } = stub);
  close = stub.server.close;
});
// The arrow function delays reading close until the end of the run; passing close itself would
// pass the value it has before beforeAll assigns it.
afterAll(() => close());
beforeEach(() => controls.reset());

/**
 * The type is encoded because app types can contain a blank. Empty filters are still sent, and the
 * server treats them as no filter.
 */
const listPath = (categoryId: string, page: number, sub = '', type = '') =>
  `/list_application?category_id=${categoryId}&subcategory_id=${sub}` +
  `&app_type=${encodeURIComponent(type)}&page=${page}&pageSize=8`;

/**
 * Reads pages until one comes back empty and takes the count from that page, so the count also has
 * to be right past the end. The bound of 500 turns a list that never ends into an error instead of
 * a hang.
 */
async function allApps(categoryId: string, sub = '', type = '') {
  const names: string[] = [];
  for (let page = 1; page < 500; page += 1) {
    const answer = await api.read(ApplicationModel, 'GET', listPath(categoryId, page, sub, type));
    if (answer.applications.length === 0) return { names, count: answer.applicationsCount };
    names.push(...answer.applications.map((a) => a.name ?? ''));
  }
  throw new Error('The list never ended');
}

test.each(seed.categories.map((c) => [c.name, c] as const))(
  '%s pages several times, and so does each of its sub-categories, each app once',
  async (_, category) => {
    // Equal length and count show that paging loses nothing, and the set shows that no name
    // repeats. More than 24 names at 8 a page means at least four pages.
    const { names, count } = await allApps(category.id);
    expect(names.length).toBe(count);
    expect(names.length).toBeGreaterThan(24);
    expect(new Set(names).size).toBe(names.length);
    for (const sub of category.subcategories) {
      const inSub = await allApps(category.id, sub.id);
      expect(inSub.names.length).toBeGreaterThan(4);
    }
  },
);

test('the catalogue holds every app type, zero, one and many screenshots, and missing logos and links', async () => {
  // One large page stands in for the whole catalogue, so the checks on variety need no paging.
  const all = await api.read(ApplicationModel, 'GET', '/list_application?page=1&pageSize=1000');
  const apps = all.applications;
  expect(new Set(apps.map((a) => a.appType))).toEqual(new Set(APP_TYPES));
  const shots = apps.map((a) => a.screenshots.length);
  expect(shots).toContain(0);
  expect(shots).toContain(1);
  expect(Math.max(...shots)).toBeGreaterThan(2);
  expect(apps.some((a) => a.appLogo === null)).toBe(true);
  expect(apps.some((a) => a.links.ios === null)).toBe(true);
  expect(apps.some((a) => a.links.android === null)).toBe(true);
  expect(apps.some((a) => a.links.android === '')).toBe(true);
  const market = await allApps(seed.categories[0]!.id, '', 'Market Place');
  expect(market.names.length).toBeGreaterThan(0);
});

describe('the test control that adds apps to a category', () => {
  test('adds them after the category’s own, viewable by id, and a reset takes them away', async () => {
    const health = seed.categories.find((c) => c.name === 'Health')!;
    const before = await allApps(health.id);
    await controls.addApps('Health', 1000);
    const after = await allApps(health.id);
    expect(after.count).toBe(before.count! + 1000);
    // The category's own apps must keep their places at the front, so added apps may only follow
    // them.
    expect(after.names.slice(0, before.names.length)).toEqual(before.names);
    expect(new Set(after.names).size).toBe(after.names.length);

    // Page 128 at 8 a page starts at item 1017, after 127 × 8 = 1016 others. With 1000 added apps
    // and more than 24 of the category's own, it lies near the end and is not empty.
    const last = await api.read(ApplicationModel, 'GET', listPath(health.id, 128));
    const id = last.applications[0]!.id!;
    const viewed = await api.read(ApplicationSearchModel, 'GET', `/view_application/${id}`);
    expect(viewed.application.name).toBe(last.applications[0]!.name);
    // Other categories keep their apps.
    const agri = await allApps(seed.categories[0]!.id);
    expect(agri.count).toBeLessThan(100);

    await controls.reset();
    expect((await allApps(health.id)).count).toBe(before.count);
  });

  test.each([
    [{ category: 'Sports', count: 3 }, 404],
    [{ category: 'Health', count: -1 }, 400],
    [{ category: 'Health', count: 2.5 }, 400],
    [{ count: 3 }, 400],
  ])('refuses %j with %i', async (body, status) => {
    // Sent with a plain fetch so that malformed bodies reach the route. An unknown category is a
    // 404, while a negative, fractional or missing value is a 400.
    const answer = await fetch(`${api.baseUrl}/__test/apps`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect(ApiErrorModel.fromJson(decodeJsonObject(await answer.text())).message).toBeTruthy();
  });
});
