/*
 * Sets list and bookmark counts through the stub's test controls, then reads the results back
 * through its API, parsed with the app's own models. One server is started for the whole run and
 * its state is shared, so the reset before each test keeps one test's counts out of the next. The
 * bookmark tests seed first, then sign in as the demo account and pass its token with each call.
 */
import { ArticlesModel, BookmarkedItemsModel, CaseStudyModel, NewsModel } from '../../src/model';
import { SEEDED_ACCOUNTS } from './seed';
import { startTestStub } from './stubTestApi';

let stub: Awaited<ReturnType<typeof startTestStub>>;
beforeAll(async () => {
  stub = await startTestStub();
});
afterAll(() => stub.server.close());
beforeEach(() => stub.controls.reset());

describe('a knowledge list of any length', () => {
  test('pages through 1,000 articles with distinct identifiers and pictures that load', async () => {
    await stub.controls.seedKnowledge('article', 1000);
    // At 10 per page, 1,000 articles end exactly on page 100, so a full page here shows that
    // paging reaches items 991 to 1,000.
    const last = await stub.api.read(ArticlesModel, 'GET', '/list_articles?page=100&pageSize=10');
    expect(last.articlesCount).toBe(1000);
    expect(last.articles).toHaveLength(10);
    const first = await stub.api.read(ArticlesModel, 'GET', '/list_articles?page=1&pageSize=10');
    // The set drops duplicates: 10 + 10 identifiers leave 20 only if none repeats within or across
    // the two pages.
    const ids = new Set([...first.articles, ...last.articles].map((a) => a.id));
    expect(ids.size).toBe(20);
    // A generated item reuses a seeded picture and can be opened by its identifier.
    const item = last.articles[9];
    const picture = await fetch(`${stub.api.baseUrl}/uploads/images/${item?.images?.[0]}`);
    expect(picture.status).toBe(200);
    expect((await stub.api.call('GET', `/view_article/${item?.id}`)).status).toBe(200);
  });

  test('news and case studies too, and a reset brings the seed back', async () => {
    await stub.controls.seedKnowledge('news', 3);
    // Zero is a valid count and must give an empty list, not the seeded one.
    await stub.controls.seedKnowledge('casestudy', 0);
    const news = await stub.api.read(NewsModel, 'GET', '/list_news?page=1&pageSize=10');
    expect([news.newsCount, news.newsdata.length]).toEqual([3, 3]);
    const studies = await stub.api.read(
      CaseStudyModel,
      'GET',
      '/list_casestudy?page=1&pageSize=10',
    );
    expect([studies.casestudiesCount, studies.casestudies.length]).toEqual([0, 0]);

    await stub.controls.reset();
    const seeded = await stub.api.read(NewsModel, 'GET', '/list_news?page=1&pageSize=10');
    // This number comes from the seed data and has to change with it.
    expect(seeded.newsCount).toBe(44);
  });

  // Each row breaks one rule: an unknown kind, a negative count, a fraction, a missing count.
  test.each([
    [{ kind: 'apps', count: 3 }],
    [{ kind: 'article', count: -1 }],
    [{ kind: 'article', count: 2.5 }],
    [{ kind: 'article' }],
  ])('refuses %j', async (body) => {
    // A plain fetch sends the malformed body as it stands and leaves the status open to
    // inspection.
    const response = await fetch(`${stub.api.baseUrl}/__test/knowledge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('bookmarks of any number', () => {
  test('gives the demo account 1,000 article bookmarks, paged 10 at a time', async () => {
    await stub.controls.seedBookmarks('article', 1000);
    const token = await stub.api.signIn(SEEDED_ACCOUNTS.demo.email);
    // No pageSize is given, so the 10 items expected below are the route's default.
    const page = await stub.api.read(BookmarkedItemsModel, 'GET', '/bookmarks/Articles?page=100', {
      token,
    });
    expect(page.bookmarkCount).toBe(1000);
    expect(page.bookmark).toHaveLength(10);
    // Other kinds keep the seeded bookmarks.
    const interviews = await stub.api.read(BookmarkedItemsModel, 'GET', '/bookmarks/Interviews', {
      token,
    });
    expect(interviews.bookmarkCount).toBe(2);
  });

  test('zero empties the kind, and removing one lowers the count', async () => {
    await stub.controls.seedBookmarks('interview', 0);
    await stub.controls.seedBookmarks('casestudy', 12);
    const token = await stub.api.signIn(SEEDED_ACCOUNTS.demo.email);
    const none = await stub.api.read(BookmarkedItemsModel, 'GET', '/bookmarks/Interviews', {
      token,
    });
    expect(none.bookmark).toEqual([]);

    const first = await stub.api.read(BookmarkedItemsModel, 'GET', '/bookmarks/CaseStudy', {
      token,
    });
    // The bookmarked item's identifier sits under type, and removal takes that as model_id.
    const id = first.bookmark[0]?.type.id;
    const removed = await stub.api.call('POST', '/bookmark', {
      token,
      json: { type: 'remove', model_id: id, on_model: 'CaseStudy' },
    });
    expect(removed.status).toBe(200);
    const after = await stub.api.read(BookmarkedItemsModel, 'GET', '/bookmarks/CaseStudy', {
      token,
    });
    // 12 seeded less 1 removed; the count covers the whole kind, not just the page returned.
    expect(after.bookmarkCount).toBe(11);
  });
});
