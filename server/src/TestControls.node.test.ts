/*
 * Exercises the stub's test controls over real HTTP: rules that replace or disturb an answer, the
 * global delay, the request log and the reset. One running stub serves almost the whole file, and
 * a reset before each test keeps rules, log entries and changed data from leaking into the next
 * one. Rules are set through the control client, and their effect is then observed through the
 * ordinary API client or a plain fetch. The last test starts a second server without test mode to
 * show that the control routes are absent there.
 */
import { decodeJsonObject, NewsModel, ReadingError } from '../../src/model';
import { createStubServer } from './createStubServer';
import { buildSeed } from './seed';
import { startTestStub, type StubApi } from './stubTestApi';
import type { StubControlClient } from './StubControlClient';

let api: StubApi;
let controls: StubControlClient;
let close: () => Promise<void>;

beforeAll(async () => {
  const stub = await startTestStub();
  ({ api, controls } = stub);
  close = stub.server.close;
});
// The arrow function matters: `close` gets its value in beforeAll, so passing it directly here
// would register undefined.
afterAll(() => close());
beforeEach(() => controls.reset());

/**
 * Rules are compared with the full request path, so the prefix belongs here, while `api.call`
 * takes paths without it.
 */
const NEWS = '/api/v1/list_news';

describe('per-path answers', () => {
  test('a given status and body replace the real answer of that path only', async () => {
    await controls.answer('GET', NEWS, 503, { message: 'Down for maintenance' });
    const news = await api.call('GET', '/list_news?page=1&pageSize=10');
    expect(news).toEqual({
      status: 503,
      text: JSON.stringify({ message: 'Down for maintenance' }),
    });
    expect((await api.call('GET', '/list_articles?page=1&pageSize=10')).status).toBe(200);
    // The rule names GET, so a POST to the same path must pass it by. What the real answer is does
    // not matter here, just that it is not the rule's 503.
    expect((await api.call('POST', '/list_news', { json: {} })).status).not.toBe(503);
  });

  test('a query match, the newest rule first, and a rule that expires', async () => {
    await controls.answer('GET', NEWS, 500, { message: 'any page' });
    await controls.answer(
      'GET',
      NEWS,
      404,
      { message: 'page 2' },
      { query: { page: '2' }, times: 1 },
    );
    // Rules are searched from the newest back. The first call spends the single use of the page 2
    // rule (1 - 1 = 0), which removes it, so the same request then falls through to the older 500.
    // Page 1 fails the query match from the start.
    expect((await api.call('GET', '/list_news?page=2&pageSize=10')).status).toBe(404);
    expect((await api.call('GET', '/list_news?page=2&pageSize=10')).status).toBe(500);
    expect((await api.call('GET', '/list_news?page=1&pageSize=10')).status).toBe(500);
  });

  test('a raw text body is sent as it stands, with its content type', async () => {
    await controls.answer('GET', NEWS, 502, '<html>Bad gateway</html>');
    const id = await controls.override({
      method: 'GET',
      path: '/api/v1/view_article/*',
      action: 'answer',
      status: 200,
      bodyText: 'plain',
      contentType: 'text/plain',
    });
    // Sent as a JSON value, the string would come back wrapped in quotes; an exact match proves
    // that the raw text was used.
    expect((await api.call('GET', '/list_news?page=1')).text).toBe('<html>Bad gateway</html>');
    const response = await fetch(`${api.baseUrl}/api/v1/view_article/anything`);
    expect(response.headers.get('content-type')).toContain('text/plain');
    await controls.removeOverride(id);
    // With the wildcard rule gone the real route answers again, and it knows no article called
    // "anything".
    expect((await api.call('GET', '/view_article/anything')).status).toBe(404);
  });

  test('a malformed body cannot be decoded', async () => {
    await controls.malformed('GET', NEWS);
    const answer = await api.call('GET', '/list_news?page=1&pageSize=10');
    expect(answer.status).toBe(200);
    // The status is 200, so the failure can come from nothing but the body, which ends inside a
    // JSON string.
    expect(() => decodeJsonObject(answer.text)).toThrow(ReadingError);
  });

  test('a dropped connection gives no answer at all', async () => {
    await controls.drop('GET', NEWS);
    // Node's fetch reports a lost connection as a TypeError (of its own realm).
    await expect(api.call('GET', '/list_news?page=1&pageSize=10')).rejects.toHaveProperty(
      'name',
      'TypeError',
    );
  });

  test('a delayed path still gets its real answer', async () => {
    await controls.delay('GET', NEWS, 30);
    await controls.setGlobalDelay(10);
    // Both waits apply in turn, about 10 + 30 ms, and then the route runs because a "delay" rule
    // sends no reply. The test checks the data, not the elapsed time.
    const news = await api.read(NewsModel, 'GET', '/list_news?page=1&pageSize=10');
    expect(news.newsdata).toHaveLength(10);
  });

  test.each([
    ['no path', { action: 'answer' }],
    ['a path without "/"', { path: 'api', action: 'answer' }],
    ['an unknown action', { path: '/api/v1/list_news', action: 'explode' }],
  ])('a rule with %s is refused', async (_what, rule) => {
    const response = await fetch(`${api.baseUrl}/__test/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
    expect(response.status).toBe(400);
  });

  // Each value fails a different check: -1 is below zero, 1.5 is not whole and 'soon' is not a
  // number.
  test.each([-1, 1.5, 'soon'])('a global delay of %p is refused', async (ms) => {
    const response = await fetch(`${api.baseUrl}/__test/delay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
    expect(response.status).toBe(400);
  });
});

test('the request log holds method, address, headers and body, also of a form', async () => {
  await api.call('GET', '/list_articles?page=1&pageSize=8', { token: '' });
  await api.call('POST', '/bookmark', {
    token: 'abc',
    json: { type: 'add', model_id: 'x', on_model: 'Articles' },
  });
  const form = new FormData();
  form.append('first_name', 'Asha');
  form.append('image', new Blob([Buffer.from('pic')]), 'img.jpeg');
  await api.call('POST', '/update_profile', { token: 'abc', form });

  // Entries come in order of arrival. The control calls themselves are not logged, since their
  // paths start with neither "/api/" nor "/uploads/".
  const [list, bookmark, profile] = await controls.requests();
  expect(list).toMatchObject({
    method: 'GET',
    url: '/api/v1/list_articles?page=1&pageSize=8',
    path: '/api/v1/list_articles',
    query: { page: '1', pageSize: '8' },
    headers: { 'content-type': 'application/json' },
  });
  // An empty token still sends the header; the space after "Bearer" may be trimmed on the way, so
  // it is optional.
  expect(list?.headers.authorization).toMatch(/^Bearer ?$/);
  expect(bookmark).toMatchObject({
    method: 'POST',
    headers: { authorization: 'Bearer abc' },
    body: { type: 'add', model_id: 'x', on_model: 'Articles' },
  });
  // The file is logged as a summary: 'pic' is 3 bytes, and the Blob was given no type, hence the
  // generic one.
  expect(profile?.body).toEqual({
    first_name: 'Asha',
    image: { filename: 'img.jpeg', mimetype: 'application/octet-stream', size: 3 },
  });
  expect(await controls.requests({ method: 'POST', path: '/api/v1/bookmark' })).toHaveLength(1);
  await controls.clearRequests();
  expect(await controls.requests()).toEqual([]);
});

test('a reset restores the seed and clears rules, delay and log', async () => {
  const demo = buildSeed().users[0];
  const token = await api.signIn(demo?.email ?? '');
  const before = await api.call('GET', '/bookmarks/Articles?page=1&pageSize=10', { token });
  await api.call('POST', '/bookmark', {
    token,
    json: { type: 'add', model_id: buildSeed().articles[0]?.id, on_model: 'Articles' },
  });
  await controls.answer('GET', NEWS, 500, {});
  await controls.setGlobalDelay(5);

  await controls.reset();
  expect((await api.call('GET', '/list_news?page=1')).status).toBe(200);
  // The token was issued before the reset, so its session must be gone, and a fresh sign-in is
  // needed to read the bookmarks.
  expect((await api.call('GET', '/profile', { token })).status).toBe(401);
  const again = await api.signIn(demo?.email ?? '');
  const after = await api.call('GET', '/bookmarks/Articles?page=1&pageSize=10', { token: again });
  expect(JSON.parse(after.text)).toEqual(JSON.parse(before.text));
  // The four calls made since the reset are all that remains; the earlier sign-in and bookmark
  // calls were cleared.
  expect((await controls.requests()).map((r) => r.path)).toEqual([
    '/api/v1/list_news',
    '/api/v1/profile',
    '/api/v1/user/login',
    '/api/v1/bookmarks/Articles',
  ]);
});

test('without test mode there are no controls and no log', async () => {
  // Port 0 lets the system pick a free port, so this server cannot clash with the shared one.
  const plain = await createStubServer({ port: 0 });
  try {
    for (const [method, path] of [
      ['POST', '/__test/reset'],
      ['POST', '/__test/override'],
      ['GET', '/__test/requests'],
    ] as const) {
      expect((await fetch(`${plain.url}${path}`, { method })).status).toBe(404);
    }
  } finally {
    await plain.close();
  }
});
