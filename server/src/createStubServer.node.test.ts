/*
 * Runs the stub server as a whole and reads its answers with the app's own models, so a field the
 * app cannot read shows up here. One server starts for the file with a temporary web folder, and
 * its state is reset before each test; tests may therefore change passwords, bookmarks and
 * profiles freely. Expected ids and counts come from a seed built in this process, which must
 * equal the one the server builds. The tests go from content and errors through tokens, paging,
 * bookmarks and search to accounts and static files.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  AboutUsModel,
  ApiErrorModel,
  ApplicationModel,
  ApplicationSearchModel,
  AppsCategoryModel,
  ArticlesModel,
  ArticlesSearchModel,
  BookmarkAddModel,
  BookmarkedItemsModel,
  CaseStudyModel,
  CaseStudySearchModel,
  Entity,
  ForceUpdateModel,
  ForgotPasswordModel,
  GlobalSearchModel,
  HomeBannerModel,
  InterviewModel,
  InterviewSearchModel,
  LoginModel,
  NewsModel,
  OtpVerifyModel,
  PrivacyPolicyModel,
  ProfileModel,
  ProfileUpdateModel,
  RegisterModel,
  SetPasswordModel,
  SocialAuthModel,
  SubCategoryModel,
  type RecordReader,
} from '../../src/model';
import { buildSeed, SEEDED_ACCOUNTS } from './seed';
import { startTestStub, type StubApi } from './stubTestApi';
import type { StubControlClient } from './StubControlClient';

/**
 * A second copy of the sample data, not the server's object. Comparing ids against it works only
 * while buildSeed gives the same result on each call.
 */
const seed = buildSeed();
/**
 * Gives a value without undefined in its type, and fails while the file loads, with a clear
 * message, if a list of the sample data is empty.
 */
const firstOf = <T>(list: readonly T[]): T => {
  if (list[0] === undefined) throw new Error('The sample data has an empty list');
  return list[0];
};
const article = firstOf(seed.articles);
const casestudy = firstOf(seed.casestudies);
const interview = firstOf(seed.interviews);
const app = firstOf(seed.apps);
const category = firstOf(seed.categories);
const DEMO = SEEDED_ACCOUNTS.demo.email;

let api: StubApi;
let controls: StubControlClient;
let close: () => Promise<void>;
let webRoot: string;

beforeAll(async () => {
  // The server needs a folder with an index page to serve. The title written here is what the web
  // app tests at the end look for.
  webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Velmora</title>');
  const stub = await startTestStub({ webRoot });
  ({ api, controls } = stub);
  close = stub.server.close;
});
afterAll(() => close());
// Tests below change the demo account's password and bookmarks, and later ones sign in with the
// original password, so they depend on this reset.
beforeEach(() => controls.reset());

describe('every content answer reads with the app’s record', () => {
  // [what, path, record, signed in]
  const rows: [string, string, RecordReader<{ status: boolean | null }>, boolean][] = [
    ['version', '/app_versions', ForceUpdateModel, false],
    ['banners', '/slider/list', HomeBannerModel, false],
    ['categories', '/list_category', AppsCategoryModel, false],
    ['category tree', '/category_with_subcategories', SubCategoryModel, false],
    ['featured apps', '/list_application?page=1&pageSize=8', ApplicationModel, false],
    [
      'apps of a category, no filter',
      `/list_application?category_id=${app.categoryId}&subcategory_id=&app_type=&page=1&pageSize=8`,
      ApplicationModel,
      false,
    ],
    ['one app', `/view_application/${app.id}`, ApplicationSearchModel, false],
    ['articles, guest', '/list_articles?page=1&pageSize=8', ArticlesModel, false],
    ['articles, signed in', '/list_articles?page=1&pageSize=10', ArticlesModel, true],
    ['case studies, guest', '/list_casestudy?page=1&pageSize=8', CaseStudyModel, false],
    ['case studies, signed in', '/list_casestudy?page=2&pageSize=10', CaseStudyModel, true],
    ['interviews, guest', '/list_interview?page=1&pageSize=8', InterviewModel, false],
    ['interviews, signed in', '/list_interview?page=1&pageSize=10', InterviewModel, true],
    ['news', '/list_news?page=1&pageSize=10', NewsModel, false],
    ['one article', `/view_article/${article.id}`, ArticlesSearchModel, false],
    ['one case study', `/view_casestudy/${casestudy.id}`, CaseStudySearchModel, false],
    ['one interview', `/view_interview/${interview.id}`, InterviewSearchModel, false],
    ['search', '/global_search?search=open', GlobalSearchModel, false],
    ['bookmarked articles', '/bookmarks/Articles?page=1&pageSize=10', BookmarkedItemsModel, true],
    [
      'bookmarked interviews',
      '/bookmarks/Interviews?page=1&pageSize=10',
      BookmarkedItemsModel,
      true,
    ],
    [
      'bookmarked case studies',
      '/bookmarks/CaseStudy?page=1&pageSize=10',
      BookmarkedItemsModel,
      true,
    ],
    ['privacy policy', '/staticpage/privacy_policy', PrivacyPolicyModel, false],
    ['terms', '/staticpage/terms_conditions', PrivacyPolicyModel, false],
    ['our story', '/staticpage/our_story', AboutUsModel, false],
  ];

  // An empty token makes the request as a guest. The reader parses the body before status is
  // checked, so a row covers both the route and the model for it.
  test.each(rows)('%s', async (_what, urlPath, reader, signedIn) => {
    const token = signedIn ? await api.signIn(DEMO) : '';
    const record = await api.read(reader, 'GET', urlPath, { token });
    expect(record.status).toBe(true);
  });

  test('the sample content has the shapes the screens rely on', async () => {
    const banners = await api.read(HomeBannerModel, 'GET', '/slider/list');
    // The order is checked as well as the content. The last slide has no entity; the server leaves
    // the key out, and the model gives null.
    expect(banners.sliders.map((s) => s.entity)).toEqual([
      'article',
      'interview',
      'casestudy',
      null,
    ]);
    // Picture addresses must start with the address the request went to, since the origin is taken
    // from the request.
    expect(banners.sliders.every((s) => s.imageUrl?.startsWith(api.baseUrl))).toBe(true);

    const categories = await api.read(AppsCategoryModel, 'GET', '/list_category');
    expect(categories.categories.map((c) => c.name)).toEqual([
      'Agriculture',
      'Disability',
      'Education',
      'Governance',
      'Health',
      'Safety',
      'Others',
    ]);

    // The lower bound of 60 and the page size of 100 mean a single request sees a broad part of
    // the catalogue. Empty links are looked for because the app has to treat them like missing
    // ones.
    const apps = await api.read(ApplicationModel, 'GET', '/list_application?page=1&pageSize=100');
    expect(apps.applications.length).toBeGreaterThanOrEqual(60);
    expect(apps.applications.some((a) => a.links.android === '')).toBe(true);
    expect(apps.applications.some((a) => a.links.ios === '')).toBe(true);
    expect(apps.applications.some((a) => a.appType?.includes(' '))).toBe(true);
    expect(apps.applications.some((a) => a.screenshots.length > 1)).toBe(true);

    // Zoned and zone-less date-times both occur.
    const news = await api.read(NewsModel, 'GET', '/list_news?page=1&pageSize=100');
    // A set reduces the dates to the kinds that occur, so this fails as soon as the sample holds
    // only one of the two.
    const zones = new Set(news.newsdata.map((n) => n.publishDate.isUtc));
    expect(zones).toEqual(new Set([true, false]));

    const view = await api.read(ArticlesSearchModel, 'GET', `/view_article/${article.id}`);
    expect(view.related.length).toBeGreaterThan(0);
    // An item must not be offered as related to itself, although it shares its own first category.
    expect(view.related.map((r) => r.id)).not.toContain(article.id);
    expect(view.article.images.length).toBeGreaterThan(0);
  });
});

test.each([
  ['an unknown article', '/view_article/65f004ffffffffffffffffff'],
  ['an unknown case study', '/view_casestudy/nothing'],
  ['an unknown interview', '/view_interview/nothing'],
  ['an unknown app', '/view_application/nothing'],
  ['an unknown static page', '/staticpage/nothing'],
  ['an unknown bookmark kind', '/bookmarks/Songs'],
  ['a page of 0', '/list_news?page=0&pageSize=10'],
  ['a page size that is not a number', '/list_articles?page=1&pageSize=ten'],
  ['an unknown endpoint', '/list_everything'],
])('%s answers an error body the app can read', async (_what, urlPath) => {
  // Signing in is needed for the bookmark row: without a token, /bookmarks/Songs would stop at a
  // 401 and never reach the check of the kind.
  const token = await api.signIn(DEMO);
  const { status, record } = await api.readError(ApiErrorModel, 'GET', urlPath, { token });
  // The range allows 400 and 404 alike, as the rows mix bad parameters with unknown items. A 5xx
  // would mean an uncaught failure in the server.
  expect(status).toBeGreaterThanOrEqual(400);
  expect(status).toBeLessThan(500);
  expect(record.message).toBeTruthy();
});

describe('tokens', () => {
  // [what, method, path, body]
  const bearerEndpoints: [string, string, string, unknown][] = [
    ['profile', 'GET', '/profile', undefined],
    ['bookmark list', 'GET', '/bookmarks/Articles?page=1&pageSize=10', undefined],
    [
      'bookmark add',
      'POST',
      '/bookmark',
      { type: 'add', model_id: article.id, on_model: 'Articles' },
    ],
    ['first password', 'POST', '/set_password', { password: 'Another1x' }],
    ['password change', 'POST', '/update_password', { current_password: 'a', new_password: 'b' }],
  ];
  // The guest header has the right scheme but no token. The list endpoints accept guests, but
  // those in bearerEndpoints must refuse them.
  const badHeaders: [string, string | undefined][] = [
    ['no header', undefined],
    ['a guest header', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
    ['another scheme', 'Basic ZGVtbzpkZW1v'],
  ];

  // Crosses 5 endpoints with 4 headers into 20 cases. The bookmark body is a valid one, so there
  // the header alone can be the reason for the refusal.
  test.each(
    bearerEndpoints.flatMap(([what, method, urlPath, json]) =>
      badHeaders.map(
        ([header, authorization]) => [what, header, method, urlPath, json, authorization] as const,
      ),
    ),
  )(
    '%s refuses %s with a 401 and an error body',
    async (_what, _header, method, urlPath, json, authorization) => {
      // The header value is given as authorization and not as token, because these cases include
      // another scheme and no header at all.
      const { status, record } = await api.readError(ApiErrorModel, method, urlPath, {
        json,
        authorization,
      });
      expect(status).toBe(401);
      expect(record.message).toBeTruthy();
    },
  );

  // Stands apart from the table above because this endpoint takes a form, while the table's bodies
  // are JSON.
  test('the profile update refuses a missing token', async () => {
    const form = new FormData();
    form.append('first_name', 'Someone');
    const { status } = await api.call('POST', '/update_profile', { form });
    expect(status).toBe(401);
  });

  test.each(['/list_articles', '/list_casestudy', '/list_interview'])(
    '%s shows a guest no bookmarks and refuses an unknown token',
    async (list) => {
      // One page of 100 is meant to include the items the demo account has bookmarked, wherever
      // they stand in the list.
      const query = '?page=1&pageSize=100';
      const token = await api.signIn(DEMO);
      const signedIn = JSON.parse((await api.call('GET', list + query, { token })).text);
      const guest = JSON.parse((await api.call('GET', list + query, { token: '' })).text);
      // The payload key differs between the three lists, so this takes the first array among the
      // body's values; status, message and count are not arrays.
      const items = (body: Record<string, { bookmarks: unknown[] }[]>) =>
        Object.values(body).find(Array.isArray) ?? [];
      // Shows first that the list has bookmarked items. Without this, the check on the guest's
      // list could pass merely because nobody has a bookmark.
      expect(items(signedIn).some((i) => i.bookmarks.length > 0)).toBe(true);
      expect(items(guest).every((i) => i.bookmarks.length === 0)).toBe(true);
      // A token that matches no session is an error even where guests are welcome, so a client
      // learns that its session has ended.
      expect((await api.call('GET', list + query, { token: 'forged' })).status).toBe(401);
    },
  );
});

/**
 * A page body as the paging tests see it: arrays of records beside numeric counts. Tests cast the
 * one key they need.
 */
type Items = Record<string, { _id: string }[] | number>;

describe('paging', () => {
  // Collects ids over the pages until it has as many as the server's count. The caller supplies
  // how to build the path and read the body, because each list names its keys differently.
  const walk = async (
    urlPath: (page: number) => string,
    pageOf: (body: Items) => { ids: string[]; count: number },
    token = '',
  ) => {
    const ids: string[] = [];
    // Starting at Infinity makes the loop send its first request; the real count replaces it after
    // that page.
    let count = Infinity;
    for (let page = 1; ids.length < count; page += 1) {
      const body = JSON.parse((await api.call('GET', urlPath(page), { token })).text);
      const found = pageOf(body);
      // If the count promises more than the pages hold, an empty page ends the walk. The caller's
      // length check then fails, instead of the loop running on.
      if (found.ids.length === 0) break;
      ids.push(...found.ids);
      count = found.count;
    }
    return { ids, count };
  };
  // Bookmarks use a page size of 2, so that even a short list spreads over several pages.
  const lists: [string, string, string, string, number][] = [
    ['apps', '/list_application?', 'applications', 'applications_count', 8],
    ['articles', '/list_articles?', 'articles', 'articles_count', 10],
    ['case studies', '/list_casestudy?', 'casestudies', 'casestudies_count', 10],
    ['interviews', '/list_interview?', 'interviews', 'interview_count', 10],
    ['news', '/list_news?', 'newsdata', 'news_count', 10],
    ['bookmarked articles', '/bookmarks/Articles?', 'bookmark', 'bookmark_count', 2],
  ];

  test.each(lists)(
    '%s: the pages hold every item once and as many as the count says',
    async (_what, urlPath, payload, countKey, pageSize) => {
      const token = await api.signIn(DEMO);
      const { ids, count } = await walk(
        (page) => `${urlPath}page=${page}&pageSize=${pageSize}`,
        (body: Items) => ({
          ids: (body[payload] as { _id: string }[]).map((item) => item._id),
          count: body[countKey] as number,
        }),
        token,
      );
      expect(count).toBeGreaterThan(0);
      // The two checks catch different mistakes: the length shows skipped or extra items, and the
      // set shows an item repeated on two pages while another is missing.
      expect(ids).toHaveLength(count);
      expect(new Set(ids).size).toBe(count);
      // Asks for the page just after the last: 23 items at 10 a page fill 3 pages, so page 4 is
      // read. It must be empty but still carry the full count.
      const after = JSON.parse(
        (
          await api.call(
            'GET',
            `${urlPath}page=${Math.ceil(count / pageSize) + 1}&pageSize=${pageSize}`,
            { token },
          )
        ).text,
      );
      expect(after[payload]).toEqual([]);
      expect(after[countKey]).toBe(count);
    },
  );

  test.each([
    ['a category', (c: typeof category) => `category_id=${c.id}&subcategory_id=&app_type=`],
    [
      'a category and a sub-category',
      (c: typeof category) =>
        `category_id=${c.id}&subcategory_id=${c.subcategories[0]?.id}&app_type=`,
    ],
    ['an app type with a blank', () => 'category_id=&subcategory_id=&app_type=Market%20Place'],
  ])(
    'the app filter by %s lists only matching apps, counted over all pages',
    async (_what, query) => {
      const answer = await api.read(
        ApplicationModel,
        'GET',
        `/list_application?${query(category)}&page=1&pageSize=100`,
      );
      // Parses the same query the server gets, so both sides filter by equal values; %20 becomes a
      // blank again, as in "Market Place".
      const params = new URLSearchParams(query(category));
      // Repeats the rule of the route over the local seed: empty filters match everything and the
      // others combine with "and".
      const expected = seed.apps.filter(
        (a) =>
          (params.get('category_id') === '' || a.categoryId === params.get('category_id')) &&
          (params.get('subcategory_id') === '' ||
            a.subcategoryIds.includes(params.get('subcategory_id') ?? '')) &&
          (params.get('app_type') === '' || a.appType === params.get('app_type')),
      );
      // Guards against a filter that matches nothing, where empty lists on both sides would agree.
      expect(expected.length).toBeGreaterThan(0);
      expect(answer.applicationsCount).toBe(expected.length);
      // Compares ids in order, so the server must keep the seed's order. It also needs the matches
      // to fit the page of 100.
      expect(answer.applications.map((a) => a.id)).toEqual(expected.map((a) => a.id));
    },
  );
});
test('a bookmark can be added, seen on the lists, refused twice and removed', async () => {
  const token = await api.signIn(DEMO);
  // A second account, to show that a bookmark is seen by its owner alone and not by other users or
  // guests.
  const other = await api.signIn(SEEDED_ACCOUNTS.newcomer.email);
  // This article must not be bookmarked by the demo account in the sample data, or the first add
  // below would be refused.
  const target = seed.articles[2];
  if (!target) throw new Error('no article');
  // Gives the number of bookmarks the list shows on the target for one viewer. It returns -1 if
  // the article is not listed, so a missing article cannot pass for an unmarked one.
  const marked = async (as: string) => {
    const list = await api.read(ArticlesModel, 'GET', '/list_articles?page=1&pageSize=100', {
      token: as,
    });
    return list.articles.find((a) => a.id === target.id)?.bookmarks.length ?? -1;
  };
  const body = (type: string) => ({
    json: { type, model_id: target.id, on_model: 'Articles' },
    token,
  });
  // Taken before the change, because the sample data already gives the demo account bookmarks and
  // the test checks the difference.
  const before = await api.read(
    BookmarkedItemsModel,
    'GET',
    '/bookmarks/Articles?page=1&pageSize=10',
    {
      token,
    },
  );

  const added = await api.read(BookmarkAddModel, 'POST', '/bookmark', body('add'));
  expect(added.status).toBe(true);
  // The count from /bookmark covers all kinds, so it is compared with later answers of that
  // endpoint and not with the article list's count.
  const total = added.bookmarkCount ?? 0;
  expect(await marked(token)).toBe(1);
  expect(await marked(other)).toBe(0);
  expect(await marked('')).toBe(0);
  const after = await api.read(
    BookmarkedItemsModel,
    'GET',
    '/bookmarks/Articles?page=1&pageSize=10',
    {
      token,
    },
  );
  expect(after.bookmarkCount).toBe((before.bookmarkCount ?? 0) + 1);
  // A new bookmark must come first in the list, which therefore has to be sorted newest first.
  expect(after.bookmark[0]?.type.id).toBe(target.id);

  // A repeated add is answered with status false and must leave the count as it was, so no second
  // record is stored.
  const again = await api.read(BookmarkAddModel, 'POST', '/bookmark', body('add'));
  expect(again.status).toBe(false);
  expect(again.bookmarkCount).toBe(total);

  const removed = await api.read(BookmarkAddModel, 'POST', '/bookmark', body('remove'));
  expect(removed.status).toBe(true);
  expect(removed.bookmarkCount).toBe(total - 1);
  expect(await marked(token)).toBe(0);
  // The second removal finds nothing, which shows that the first one really took the bookmark
  // away.
  const gone = await api.read(BookmarkAddModel, 'POST', '/bookmark', body('remove'));
  expect(gone.status).toBe(false);
});

describe('global search', () => {
  test.each([
    ['an app name in another case', 'RAINLEDGER', [Entity.APPLICATION]],
    [
      'a knowledge topic',
      'open data',
      [Entity.ARTICLE, Entity.CASESTUDY, Entity.INTERVIEW, Entity.NEWS],
    ],
  ])('finds %s over names and titles', async (_what, text, kinds) => {
    const answer = await api.read(
      GlobalSearchModel,
      'GET',
      `/global_search?search=${encodeURIComponent(text)}`,
    );
    // Compares sets, so each kind must occur at least once and no other may, however many hits
    // there are.
    expect(new Set(answer.result.map((hit) => hit.entity))).toEqual(new Set(kinds));
    for (const hit of answer.result) {
      // Apps carry a name and the other kinds a title, so the first one present is checked.
      // Lower-casing both sides matches the search, which ignores case.
      expect((hit.name ?? hit.title ?? '').toLowerCase()).toContain(text.toLowerCase());
    }
  });

  test('a text with "&", "#" and "=" is searched whole', async () => {
    // The test above shows that "open data" alone has hits. If the text were cut at "&", those
    // would come back here, so an empty result proves that the whole text was searched.
    const answer = await api.read(
      GlobalSearchModel,
      'GET',
      `/global_search?search=${encodeURIComponent('open data & more #1 = yes')}`,
    );
    expect(answer.result).toEqual([]);
  });
});

describe('accounts', () => {
  // A number that the sample accounts must not use, since sign-up with a registered number is
  // refused.
  const phone = '9123456780';
  // The code the stub accepts; the tests use it for sign-up, for a refused login and for a
  // password reset.
  const code = '1234';

  test('phone sign-up: code, verification, registration, then a password login', async () => {
    const sent = await api.read(
      OtpVerifyModel,
      'GET',
      `/sendOTP?mobile=${phone}&countryCode=91&type=signUp`,
    );
    expect(sent.status).toBe(true);
    // Asking again while a code is pending still succeeds, and only the message tells the client
    // that one was already sent.
    const resent = await api.read(
      OtpVerifyModel,
      'GET',
      `/sendOTP?mobile=${phone}&countryCode=91&type=signUp`,
    );
    expect(resent.message).toContain('already');
    // During sign-up there is no account yet, so the phone number takes the place of the user id.
    // A wrong code gives status false with its text under msg, and the right code still works
    // afterwards.
    const wrong = await api.read(OtpVerifyModel, 'GET', `/verifyOTP?user_id=${phone}&otp=9999`);
    expect(wrong.status).toBe(false);
    expect(wrong.msg).toBeTruthy();
    const right = await api.read(OtpVerifyModel, 'GET', `/verifyOTP?user_id=${phone}&otp=${code}`);
    expect(right.status).toBe(true);

    // Registration depends on the verification before it. Empty names are accepted, as this
    // sign-up sends none.
    const registered = await api.read(RegisterModel, 'POST', '/user/register', {
      json: {
        first_name: '',
        last_name: '',
        password: 'Newpass1',
        mobile: phone,
        countryCode: '+91',
      },
    });
    expect(registered.status).toBe(true);
    expect(registered.missingVerification).toBeNull();
    // The login takes the phone number in the email field, so one field serves both kinds of
    // identifier.
    const login = await api.read(LoginModel, 'POST', '/user/login', {
      json: { email: phone, password: 'Newpass1' },
    });
    expect(login.user?.mobile).toBe(phone);
    expect(login.user?.token).toBeTruthy();

    // The same request that succeeded at the start is now a conflict, because the number belongs
    // to an account.
    const twice = await api.readError(
      RegisterModel,
      'GET',
      `/sendOTP?mobile=${phone}&countryCode=91&type=signUp`,
    );
    expect(twice.status).toBe(409);
    expect(twice.record.message).toBeTruthy();
  });

  test('a login of an unverified number is refused with what the code screen needs', async () => {
    const { mobile } = SEEDED_ACCOUNTS.unverified;
    // The password is right, so the unverified number alone causes the refusal. The error body has
    // to carry the number and the user id, which the client needs to go on to the code screen.
    const refused = await api.readError(RegisterModel, 'POST', '/user/login', {
      json: { email: mobile, password: 'Velmora2024' },
    });
    expect(refused.status).toBeGreaterThanOrEqual(400);
    expect(refused.record).toMatchObject({ missingVerification: 'mobile', phNo: mobile });
    const userId = refused.record.userId ?? '';
    // Here user_id is the id from the refusal, while sign-up sends the phone number, so the
    // endpoint has to accept both.
    const verified = await api.read(
      OtpVerifyModel,
      'GET',
      `/verifyOTP?user_id=${userId}&otp=${code}`,
    );
    expect(verified.status).toBe(true);
    // The login that was refused above now succeeds unchanged, which shows that verification was
    // all it lacked.
    expect(
      (
        await api.read(LoginModel, 'POST', '/user/login', {
          json: { email: mobile, password: 'Velmora2024' },
        })
      ).status,
    ).toBe(true);
  });

  test.each([
    ['a wrong password', DEMO, 'Wrong1pass'],
    ['an unknown e-mail address', 'nobody@velmora.example', 'Velmora2024'],
    ['an account without a password', SEEDED_ACCOUNTS.noPassword.email, 'Velmora2024'],
  ])('a login with %s is refused with a readable message', async (_what, email, password) => {
    const refused = await api.readError(RegisterModel, 'POST', '/user/login', {
      json: { email, password },
    });
    expect(refused.status).toBe(401);
    expect(refused.record.message).toBeTruthy();
    // Must be null here, since a value would send the app to the code screen for an account that
    // has nothing to verify.
    expect(refused.record.missingVerification).toBeNull();
  });

  test('password reset by phone: code, verification, new password for the answer’s "id"', async () => {
    const { mobile } = SEEDED_ACCOUNTS.demo;
    // Knowing the user id is not enough: saving a password before a reset code has been verified
    // gives a 403.
    const early = await api.readError(ApiErrorModel, 'POST', '/save_password', {
      json: { user_id: firstOf(seed.users).id, password: 'Reset1pass' },
    });
    expect(early.status).toBe(403);

    const asked = await api.read(ForgotPasswordModel, 'POST', '/forgot_password', {
      json: { email: mobile },
    });
    expect(asked.status).toBe(true);
    // The answer carries two identifiers that differ: id is the account's own and is the one that
    // /save_password expects below, so mixing it up with userId would break the reset.
    expect(asked.id).toBe(firstOf(seed.users).id);
    expect(asked.userId).not.toBe(asked.id);
    const again = await api.read(ForgotPasswordModel, 'POST', '/forgot_password', {
      json: { email: mobile },
    });
    expect(again.message).toContain('already');
    expect(
      (await api.read(OtpVerifyModel, 'GET', `/verifyOTP?user_id=${mobile}&otp=${code}`)).status,
    ).toBe(true);
    // The same request shape as the early attempt, now allowed because the code was verified just
    // before.
    const saved = await api.read(RegisterModel, 'POST', '/save_password', {
      json: { user_id: asked.id, password: 'Reset1pass' },
    });
    expect(saved.status).toBe(true);
    // Both directions are checked: the old password must stop working, and the new one must sign
    // in.
    expect(
      (await api.call('POST', '/user/login', { json: { email: DEMO, password: 'Velmora2024' } }))
        .status,
    ).toBe(401);
    await api.signIn(DEMO, 'Reset1pass');
  });

  test.each([
    ['an e-mail address', DEMO, 200],
    ['an unknown number', '9000000000', 404],
  ])('a reset request for %s', async (_what, email, status) => {
    // Uses the raw call because the expected status differs by row; the body must be readable by
    // the same model whether the request succeeded or not.
    const answer = await api.call('POST', '/forgot_password', { json: { email } });
    expect(answer.status).toBe(status);
    expect(ForgotPasswordModel.fromJson(JSON.parse(answer.text)).message).toBeTruthy();
  });

  test('provider sign-in: a new account, an existing one, and one that waits for a password', async () => {
    // An unknown address creates an account at once. Its password state is pending because a
    // provider sign-in brings no password, and the full name is split into first and last.
    const fresh = await api.read(SocialAuthModel, 'POST', '/social_auth', {
      json: { email: 'fresh@velmora.example', name: 'Fresh Person', channel: 'google' },
    });
    expect(fresh).toMatchObject({ status: true, passwordState: 'pending' });
    expect(fresh.user).toMatchObject({ channel: 'google', firstName: 'Fresh', lastName: 'Person' });

    // The request says facebook, but the account keeps the channel it was created with, so signing
    // in through a provider does not rewrite an existing user.
    const existing = await api.read(SocialAuthModel, 'POST', '/social_auth', {
      json: { email: DEMO, name: 'Asha Verma', channel: 'facebook' },
    });
    expect(existing.message).toBe('User already registered.');
    expect(existing.user).toMatchObject({ channel: 'manual', email: DEMO });

    // A provider may withhold the address. The sign-in still has to work, and the user then has no
    // e-mail address instead of an empty one.
    const noEmail = await api.read(SocialAuthModel, 'POST', '/social_auth', {
      json: { email: null, name: 'Apple Person', channel: 'apple' },
    });
    expect(noEmail.user.email).toBeNull();

    // This account exists without a password, so it is reported as pending although it is not new,
    // and it keeps its web channel.
    const waiting = await api.read(SocialAuthModel, 'POST', '/social_auth', {
      json: { email: SEEDED_ACCOUNTS.noPassword.email, name: 'Zoya Khan', channel: 'google' },
    });
    expect(waiting.passwordState).toBe('pending');
    expect(waiting.user.channel).toBe('web');
    // Uses the token from the provider sign-in, so a user without a password is already signed in
    // while choosing one. The ordinary login afterwards proves that it was stored.
    const set = await api.read(SetPasswordModel, 'POST', '/set_password', {
      json: { password: 'First1pass' },
      token: waiting.user.token ?? '',
    });
    expect(set.status).toBe(true);
    await api.signIn(SEEDED_ACCOUNTS.noPassword.email, 'First1pass');
  });

  test('profile: read, the newcomer’s empty names, update with a picture', async () => {
    const newcomer = await api.signIn(SEEDED_ACCOUNTS.newcomer.email);
    const profile = await api.read(ProfileModel, 'GET', '/profile', { token: newcomer });
    // Empty names must arrive as empty text, not null: the server drops just null and undefined
    // values from an account answer.
    expect(profile.user).toMatchObject({ firstName: '', lastName: '' });

    const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const form = new FormData();
    for (const [key, value] of [
      ['first_name', 'Nia'],
      ['last_name', 'Paul'],
      ['mobile', SEEDED_ACCOUNTS.newcomer.mobile],
      ['email', SEEDED_ACCOUNTS.newcomer.email],
      ['company', 'Open Shed'],
    ]) {
      form.append(key as string, value as string);
    }
    // The part is sent with a generic content type and a fixed file name, so the upload has to
    // work without a picture type in the form.
    form.append('image', new Blob([picture], { type: 'application/octet-stream' }), 'img.jpeg');
    const updated = await api.read(ProfileUpdateModel, 'POST', '/update_profile', {
      form,
      token: newcomer,
    });
    expect(updated.user).toMatchObject({
      firstName: 'Nia',
      lastName: 'Paul',
      company: 'Open Shed',
    });
    // The profile holds a stored name, not a full address, so the test builds the address itself.
    // Comparing the bytes shows that the upload was not altered on its way.
    const stored = await fetch(`${api.baseUrl}/uploads/images/${updated.user.image ?? ''}`);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(picture);

    const noPicture = new FormData();
    noPicture.append('first_name', 'Nia');
    // An empty text field where a file is expected means no new picture. It must not clear the
    // stored one, which the last check confirms.
    noPicture.append('image', '');
    const kept = await api.read(ProfileUpdateModel, 'POST', '/update_profile', {
      form: noPicture,
      token: newcomer,
    });
    expect(kept.user.image).toBe(updated.user.image);
  });

  test('a password change gives a new token and ends the old sessions', async () => {
    const token = await api.signIn(DEMO);
    // A wrong current password is a 400 and not a 401, so the client does not take it for a lost
    // session. The same token is used again just below and must still be valid.
    const wrong = await api.readError(ApiErrorModel, 'POST', '/update_password', {
      json: { current_password: 'Wrong1pass', new_password: 'Changed1x' },
      token,
    });
    expect(wrong.status).toBe(400);
    const changed = await api.read(ProfileModel, 'POST', '/update_password', {
      json: { current_password: 'Velmora2024', new_password: 'Changed1x' },
      token,
    });
    const fresh = changed.user.token ?? '';
    expect(fresh).not.toBe(token);
    // The old token must fail and the new one work, so a client has to store the token from this
    // answer or it is signed out.
    expect((await api.call('GET', '/profile', { token })).status).toBe(401);
    expect((await api.call('GET', '/profile', { token: fresh })).status).toBe(200);
  });
});

describe('the web app and pictures', () => {
  // A plain fetch without the API client, as a browser would load pages and pictures.
  const get = (urlPath: string) => fetch(`${api.baseUrl}${urlPath}`);

  // Paths without a file on the server get the index page, because the web app resolves its own
  // routes after loading.
  test.each(['/', '/Dashboard', '/some/deep/route'])(
    '%s serves the app’s page',
    async (urlPath) => {
      const response = await get(urlPath);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Velmora</title>');
    },
  );

  // The page must not stand in for a missing script, picture or API path, or the client would try
  // to read HTML as something else.
  test.each(['/missing.js', '/uploads/images/missing.png', '/api/v1/nothing'])(
    '%s is a 404, not the page',
    async (urlPath) => {
      const response = await get(urlPath);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('<title>');
    },
  );

  test('each seeded picture is a PNG of its own size and colour', async () => {
    const [a, b] = seed.pictures;
    if (!a || !b) throw new Error('no pictures');
    const bytes = async (name: string) =>
      Buffer.from(await (await get(`/uploads/images/${name}`)).arrayBuffer());
    const first = await bytes(a.name);
    // In a PNG file the letters follow the first byte of the signature. The signature and the
    // header chunk's length and type take 16 bytes, so width stands at offset 16 and height at 20,
    // both as big-endian 32-bit numbers.
    expect(first.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([first.readUInt32BE(16), first.readUInt32BE(20)]).toEqual([a.width, a.height]);
    // The same name must give the same bytes on each request, while another picture must differ,
    // so one fixed image served for all names would fail.
    expect(await bytes(a.name)).toEqual(first);
    expect(await bytes(b.name)).not.toEqual(first);
  });
});
