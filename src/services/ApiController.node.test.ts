// Every server operation against a real HTTP server on 127.0.0.1: what reaches the server
// (method, raw address, headers, body) and which record reads the answer.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ApiControllerModule from './ApiController';
import type * as SharedPrefsModule from './SharedPrefs';
import {
  startRecordingServer,
  unreachableOrigin,
  type RecordingServer,
} from '../testing/recordingServer';

// The package's own Jest mock keeps values in memory, as the native storage does not exist under
// Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../testing/memoryStore').createMemoryStore(),
}));
// Each record reader is replaced by one that names itself, so the table shows which record
// reads each operation's answer.
jest.mock('../model', () => {
  // The rest of the model module stays real; only the readers named below are replaced.
  const actual = jest.requireActual('../model');
  const names = [
    'AboutUsModel',
    'ApplicationModel',
    'ApplicationSearchModel',
    'AppsCategoryModel',
    'ArticlesModel',
    'ArticlesSearchModel',
    'BookmarkAddModel',
    'BookmarkedItemsModel',
    'CaseStudyModel',
    'CaseStudySearchModel',
    'ForceUpdateModel',
    'ForgotPasswordModel',
    'GlobalSearchModel',
    'HomeBannerModel',
    'InterviewModel',
    'InterviewSearchModel',
    'LoginModel',
    'NewsModel',
    'OtpVerifyModel',
    'PrivacyPolicyModel',
    'ProfileModel',
    'ProfileUpdateModel',
    'RegisterModel',
    'SetPasswordModel',
    'SocialAuthModel',
    'SubCategoryModel',
  ];
  const readers = names.map((name) => [
    name,
    { fromJson: (json: unknown) => ({ readBy: name, json }) },
  ]);
  // The readers are spread last so that they override the real ones of the same name.
  return { ...actual, ...Object.fromEntries(readers) };
});

/**
 * The controller is imported as a type only, which leaves no import at run time. A real import
 * would load it before the server's address is known.
 */
type Api = typeof ApiControllerModule.ApiController;

/**
 * One call and what must come of it. The rows run twice: against the recording server, and against
 * an address where nothing listens.
 */
interface Row {
  name: string;
  call: (api: Api) => Promise<unknown>;
  method: 'GET' | 'POST';
  /**
   * Path and query exactly as received, still percent-encoded, so a change in encoding or in
   * parameter order fails the row.
   */
  url: string;
  /** The "Authorization" value the request sets; undefined: no such header. */
  bearer?: string;
  /** The JSON body as sent, exactly; undefined: no body. */
  json?: string;
  /** The token in the session store when the call is made. */
  storedToken?: string;
  /**
   * The name of the model class that must read the answer.
   */
  record: string;
}

/**
 * The token for operations that take it as an argument. Rows with `storedToken` cover those that
 * look it up themselves.
 */
const TOKEN = 'tok-7f3a';

/**
 * The first word of a name must be the operation's own name, since the coverage test compares it
 * with the controller. Anything after a blank, like "(guest)", is free text.
 */
const rows: Row[] = [
  {
    name: 'force_update',
    call: (a) => a.force_update(),
    method: 'GET',
    url: '/api/v1/app_versions',
    record: 'ForceUpdateModel',
  },
  {
    name: 'getBanners',
    call: (a) => a.getBanners(),
    method: 'GET',
    url: '/api/v1/slider/list',
    record: 'HomeBannerModel',
  },
  {
    name: 'getApplications',
    // Called without arguments, it asks for page 1 with 8 items.
    call: (a) => a.getApplications(),
    method: 'GET',
    url: '/api/v1/list_application?page=1&pageSize=8',
    record: 'ApplicationModel',
  },
  {
    name: 'getApplicationsById',
    // An empty subcategory is still sent as an empty parameter, and the blank in the kind becomes
    // "%20", not "+".
    call: (a) => a.getApplicationsById(2, 'cat-1', '', 'Market Place'),
    method: 'GET',
    url: '/api/v1/list_application?category_id=cat-1&subcategory_id=&app_type=Market%20Place&page=2&pageSize=8',
    record: 'ApplicationModel',
  },
  {
    name: 'getAppsCategory',
    call: (a) => a.getAppsCategory(),
    method: 'GET',
    url: '/api/v1/list_category',
    record: 'AppsCategoryModel',
  },
  {
    name: 'get_subCategory',
    call: (a) => a.get_subCategory(),
    method: 'GET',
    url: '/api/v1/category_with_subcategories',
    record: 'SubCategoryModel',
  },
  {
    name: 'getArticles (guest)',
    // A guest has an empty token, and the header is sent all the same: "Bearer " with nothing
    // after the blank.
    call: (a) => a.getArticles(1, 8),
    method: 'GET',
    url: '/api/v1/list_articles?page=1&pageSize=8',
    storedToken: '',
    bearer: 'Bearer ',
    record: 'ArticlesModel',
  },
  {
    name: 'getCaseStudies',
    // No token is passed in: the header has to come from the session store.
    call: (a) => a.getCaseStudies(3, 10),
    method: 'GET',
    url: '/api/v1/list_casestudy?page=3&pageSize=10',
    storedToken: 'stored-1',
    bearer: 'Bearer stored-1',
    record: 'CaseStudyModel',
  },
  {
    name: 'getInterviews',
    call: (a) => a.getInterviews(12, 10),
    method: 'GET',
    url: '/api/v1/list_interview?page=12&pageSize=10',
    storedToken: 'stored-2',
    bearer: 'Bearer stored-2',
    record: 'InterviewModel',
  },
  {
    name: 'getNews',
    // A token is stored but no `bearer` is expected: the news list is requested without the header
    // even when there is a session.
    call: (a) => a.getNews(3),
    method: 'GET',
    url: '/api/v1/list_news?page=3&pageSize=10',
    storedToken: 'stored-3',
    record: 'NewsModel',
  },
  {
    name: 'getbookmarked_items',
    // The kind is a path segment, while the page number goes into the query.
    call: (a) => a.getbookmarked_items(TOKEN, 'CaseStudy', 2),
    method: 'GET',
    url: '/api/v1/bookmarks/CaseStudy?page=2&pageSize=10',
    bearer: `Bearer ${TOKEN}`,
    record: 'BookmarkedItemsModel',
  },
  {
    name: 'search_application',
    // The identifier must stay one path segment. Left unencoded, its "/" would split the path and
    // its "?" would start a query.
    call: (a) => a.search_application('app 1/2?x'),
    method: 'GET',
    url: '/api/v1/view_application/app%201%2F2%3Fx',
    record: 'ApplicationSearchModel',
  },
  {
    name: 'search_article',
    call: (a) => a.search_article('60a1'),
    method: 'GET',
    url: '/api/v1/view_article/60a1',
    record: 'ArticlesSearchModel',
  },
  {
    name: 'search_caseStudy',
    call: (a) => a.search_caseStudy('60c2'),
    method: 'GET',
    url: '/api/v1/view_casestudy/60c2',
    record: 'CaseStudySearchModel',
  },
  {
    name: 'search_interview',
    call: (a) => a.search_interview('60i3'),
    method: 'GET',
    url: '/api/v1/view_interview/60i3',
    record: 'InterviewSearchModel',
  },
  {
    name: 'global_search',
    // The blanks around the text are sent, not trimmed.
    call: (a) => a.global_search(' farm '),
    method: 'GET',
    url: '/api/v1/global_search?search=%20farm%20',
    record: 'GlobalSearchModel',
  },
  {
    name: 'bookmark_items',
    // Bodies are compared as text, so the order of the keys counts, and the identifier must remain
    // the string "42".
    call: (a) => a.bookmark_items(TOKEN, 'add', '42', 'Articles'),
    method: 'POST',
    url: '/api/v1/bookmark',
    bearer: `Bearer ${TOKEN}`,
    json: '{"type":"add","model_id":"42","on_model":"Articles"}',
    record: 'BookmarkAddModel',
  },
  {
    name: 'getstatic_page',
    // The argument is a path of its own, added after "/api/v1" with its slashes unencoded, unlike
    // the identifiers above.
    call: (a) => a.getstatic_page('/staticpage/privacy_policy'),
    method: 'GET',
    url: '/api/v1/staticpage/privacy_policy',
    record: 'PrivacyPolicyModel',
  },
  {
    name: 'getTerms_conditions',
    // The same kind of address as the previous row, but read by a different model, which is why
    // the two are separate operations.
    call: (a) => a.getTerms_conditions('/staticpage/our_story'),
    method: 'GET',
    url: '/api/v1/staticpage/our_story',
    record: 'AboutUsModel',
  },
  {
    name: 'login',
    // The login name goes under "email" even when it is a phone number.
    call: (a) => a.login('9876543210', 'pw 1'),
    method: 'POST',
    url: '/api/v1/user/login',
    json: '{"email":"9876543210","password":"pw 1"}',
    record: 'LoginModel',
  },
  {
    name: 'registerUser',
    // The password comes first in the call, the number second. The names are sent as empty strings
    // rather than left out.
    call: (a) => a.registerUser('pw', '9876543210'),
    method: 'POST',
    url: '/api/v1/user/register',
    json: '{"first_name":"","last_name":"","password":"pw","mobile":"9876543210","countryCode":"+91"}',
    record: 'RegisterModel',
  },
  {
    name: 'social_auth',
    // A missing address is sent as JSON null; the key stays in the body.
    call: (a) => a.social_auth(null, 'Asha Rao', 'facebook'),
    method: 'POST',
    url: '/api/v1/social_auth',
    json: '{"email":null,"name":"Asha Rao","channel":"facebook"}',
    record: 'SocialAuthModel',
  },
  {
    name: 'sendOtp',
    // In the query "+" must become "%2B", or it would be read as a blank, and "&" must become
    // "%26", or it would end the number: "5&4" arrives as "5%264". The country code has no plus
    // sign here, unlike in the registration body.
    call: (a) => a.sendOtp('98 76+5&4', 'signUp'),
    method: 'GET',
    url: '/api/v1/sendOTP?mobile=98%2076%2B5%264&countryCode=91&type=signUp',
    record: 'OtpVerifyModel',
  },
  {
    name: 'verifyOtp',
    call: (a) => a.verifyOtp('u-1', '1234'),
    method: 'GET',
    url: '/api/v1/verifyOTP?user_id=u-1&otp=1234',
    record: 'OtpVerifyModel',
  },
  {
    name: 'resendOtp',
    call: (a) => a.resendOtp('u-1'),
    method: 'GET',
    url: '/api/v1/resendOTP?user_id=u-1',
    record: 'OtpVerifyModel',
  },
  {
    name: 'forgot_password',
    call: (a) => a.forgot_password('a@b.in'),
    method: 'POST',
    url: '/api/v1/forgot_password',
    json: '{"email":"a@b.in"}',
    record: 'ForgotPasswordModel',
  },
  {
    name: 'setPassword',
    // Names the user by identifier and sends no token. The similarly named `set_password` below
    // takes the password first and identifies the user by the token in the header.
    call: (a) => a.setPassword('u-1', 'pw'),
    method: 'POST',
    url: '/api/v1/save_password',
    json: '{"user_id":"u-1","password":"pw"}',
    record: 'RegisterModel',
  },
  {
    name: 'set_password',
    call: (a) => a.set_password('pw', TOKEN),
    method: 'POST',
    url: '/api/v1/set_password',
    bearer: `Bearer ${TOKEN}`,
    json: '{"password":"pw"}',
    record: 'SetPasswordModel',
  },
  {
    name: 'updatePassword',
    // The token is the last argument here, and the answer is read as a profile.
    call: (a) => a.updatePassword('old', 'new', TOKEN),
    method: 'POST',
    url: '/api/v1/update_password',
    bearer: `Bearer ${TOKEN}`,
    json: '{"current_password":"old","new_password":"new"}',
    record: 'ProfileModel',
  },
  {
    name: 'getUserProfile',
    call: (a) => a.getUserProfile(TOKEN),
    method: 'GET',
    url: '/api/v1/profile',
    bearer: `Bearer ${TOKEN}`,
    record: 'ProfileModel',
  },
  {
    name: 'update_user',
    // Has no `json` because the body is a multipart form whose boundary differs between requests;
    // the form's content is checked in tests of its own.
    call: (a) => a.update_user(TOKEN, 'Asha', 'Rao', '9876543210', 'a@b.in', 'Co', null),
    method: 'POST',
    url: '/api/v1/update_profile',
    bearer: `Bearer ${TOKEN}`,
    record: 'ProfileUpdateModel',
  },
];

/**
 * One server and one controller serve all the tests, so each test starts by clearing what the
 * server has recorded.
 */
let server: RecordingServer;
let api: Api;
let prefs: typeof SharedPrefsModule.SharedPrefs;
let fetchSpy: jest.SpyInstance;

// The order matters: the server must run before its address is known, and the address must be set
// before the controller is loaded, because the controller keeps the address it finds at that time.
beforeAll(async () => {
  server = await startRecordingServer();
  process.env.EXPO_PUBLIC_API_HOST = server.origin;
  api = require('./ApiController').ApiController;
  // Loaded from the same module registry as the controller, so a token saved here lands in the
  // store the controller reads.
  prefs = require('./SharedPrefs').SharedPrefs;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_HOST;
  await server.close();
});

beforeEach(() => {
  server.received = [];
  // The default answer for every operation. The readers are replaced, so its content need not suit
  // any particular model.
  server.answer = { status: 200, body: '{"status":true,"message":"ok"}' };
  // A spy without an implementation still calls the real `fetch`: the headers can be looked at and
  // the request reaches the server as well.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});

afterEach(() => fetchSpy.mockRestore());

/** The headers the request frame handed to fetch for its one call. */
function headersSet(): Record<string, string> {
  // Exactly one call: a repeated or additional request fails the row.
  expect(fetchSpy).toHaveBeenCalledTimes(1);
  return (fetchSpy.mock.calls[0][1]?.headers ?? {}) as Record<string, string>;
}

test('the table covers every operation of the controller', () => {
  // `getOwnPropertyNames` also lists non-enumerable members, such as the static methods of a
  // class, which `Object.keys` would leave out.
  const operations = Object.getOwnPropertyNames(api).filter(
    (key) => typeof (api as unknown as Record<string, unknown>)[key] === 'function',
  );
  // Cuts "getArticles (guest)" down to "getArticles".
  const covered = new Set(rows.map((row) => row.name.split(' ')[0]));
  // Comparing with an empty list makes a failure print the names of the operations that still need
  // a row.
  expect(operations.filter((name) => !covered.has(name))).toEqual([]);
});

test.each(rows)('$name sends $method $url', async (row) => {
  // Compared with undefined, not tested for truth, so that the guest's empty token is saved too.
  // The store is not cleared between rows, so a later row without `bearer` also shows that a token
  // left there is not sent.
  if (row.storedToken !== undefined) new prefs().save_token(row.storedToken);

  const result = await row.call(api);

  expect(result).toEqual({ readBy: row.record, json: { status: true, message: 'ok' } });
  const request = server.only();
  expect(request.method).toBe(row.method);
  expect(request.url).toBe(row.url);

  // Headers are checked twice, as handed to `fetch` and as received, because the transport can add
  // or alter them on the way.
  const headers = headersSet();
  expect(headers.Authorization).toBe(row.bearer);
  // Node's HTTP stack trims the header value on the wire ("Bearer " arrives as "Bearer").
  expect(request.headers.authorization).toBe(row.bearer?.trim());

  if (row.name === 'update_user') {
    // The content type must be left to `fetch`, which alone knows the boundary it puts between the
    // parts. A value set by hand would lack it, and the server could not split the form.
    expect(headers['Content-Type']).toBeUndefined();
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  } else {
    // The JSON content type is expected on GET requests as well, although their body must be
    // empty.
    expect(headers['Content-Type']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body.toString('utf8')).toBe(row.json ?? '');
  }
});

interface NodeFormData {
  forEach(callback: (value: FormDataEntryValue, name: string) => void): void;
}

/** The multipart form as the server received it, parsed by a standard form reader. */
async function receivedForm(): Promise<[string, FormDataEntryValue][]> {
  // The received content type is needed for parsing, since it names the boundary.
  const request = server.only();
  // Node's own form reader; React Native's FormData type lacks its iteration methods.
  const parsed: NodeFormData = (await new Response(new Uint8Array(request.body), {
    headers: { 'Content-Type': String(request.headers['content-type']) },
  }).formData()) as unknown as NodeFormData;
  // A list of pairs keeps the order of the parts and would show a repeated name; an object would
  // hide both.
  const entries: [string, FormDataEntryValue][] = [];
  parsed.forEach((value, name) => entries.push([name, value]));
  return entries;
}

describe('the profile update form', () => {
  // The "&" in the company name checks that form values are sent as they are, not encoded as in a
  // query.
  const texts = [
    ['first_name', 'Asha'],
    ['last_name', 'Rao'],
    ['mobile', '9876543210'],
    ['email', 'a@b.in'],
    ['company', 'Co & Sons'],
  ];

  // Both ways of giving no picture must produce the same form, with "image" present as an empty
  // text rather than missing.
  test.each([
    ['null', null],
    ['undefined', undefined],
  ])(
    'without a picture (%s) it sends the five texts and an empty "image" text, in order',
    async (_what, picture) => {
      await api.update_user(TOKEN, 'Asha', 'Rao', '9876543210', 'a@b.in', 'Co & Sons', picture);

      expect(await receivedForm()).toEqual([...texts, ['image', '']]);
    },
  );

  test('with a picture "image" is a file part "img.jpeg" of type application/octet-stream', async () => {
    // Bytes such as 0xff and 0x00 would not survive being handled as text, so a wrong conversion
    // shows up in the comparison below.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    // The type differs from the expected one on purpose: the part's type is fixed and does not
    // follow the picture's.
    const picture = new Blob([bytes], { type: 'image/png' });

    await api.update_user(TOKEN, 'Asha', 'Rao', '9876543210', 'a@b.in', 'Co & Sons', picture);

    const entries = await receivedForm();
    expect(entries.slice(0, 5)).toEqual(texts);
    expect(entries.map(([name]) => name)).toEqual([...texts.map(([name]) => name), 'image']);
    // The five texts take indexes 0 to 4, so the picture is entry 5.
    const file = entries[5]?.[1] as File;
    expect(file.name).toBe('img.jpeg');
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // Latin-1 turns each byte into one character, so the header line can be searched for in a body
    // that also holds binary data.
    expect(server.only().body.toString('latin1')).toContain(
      'Content-Disposition: form-data; name="image"; filename="img.jpeg"',
    );
  });
  test('a picture given by its address is read and sent as the same file part', async () => {
    // A `data:` address carries its content itself, so reading it sends nothing to the recording
    // server, which sees only the update.
    const picture = { uri: 'data:image/jpeg;base64,/9j/AA==' };

    await api.update_user(TOKEN, 'Asha', 'Rao', '9876543210', 'a@b.in', 'Co & Sons', picture);

    const file = (await receivedForm())[5]?.[1] as File;
    expect([file.name, file.type]).toEqual(['img.jpeg', 'application/octet-stream']);
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0]));
  });

  test('a picture that cannot be read fails the call before anything is sent', async () => {
    // Nothing listens at this address, so reading the picture fails with the `TypeError` of
    // `fetch`. The update must not go out without the picture in that case.
    const picture = { uri: `${await unreachableOrigin()}/picture.jpg` };

    await expect(
      api.update_user(TOKEN, 'Asha', 'Rao', '9876543210', 'a@b.in', 'Co', picture),
    ).rejects.toMatchObject({ name: 'TypeError' });
    expect(server.received).toEqual([]);
  });
});

// Each text would arrive changed if it were put into the address unencoded: "&" would begin
// another parameter, "#" would cut off the rest and "+" would turn into a blank.
test.each([
  ['blanks, "&", "#", "=" and "+"', 'farm & food #1 = a+b'],
  ['non-ASCII letters', 'किसान café'],
  ['a percent sign and a question mark', '100% ?'],
])('a search text with %s reaches the server whole', async (_what, text) => {
  await api.global_search(text);

  // The recorded address has no host, so the origin is supplied as a base for parsing.
  const target = new URL(server.only().url, server.origin);
  // A single key shows that the "&" in the text did not split it into further parameters.
  expect([...target.searchParams.keys()]).toEqual(['search']);
  expect(target.searchParams.get('search')).toBe(text);
});

describe('identifiers and kinds that end a path', () => {
  // Percent-encoding leaves dots alone, and address resolution removes "." and ".." segments:
  // "view_interview/.." would become "/api/v1/". An empty segment would ask for the bare path. All
  // of these must therefore be refused beforehand.
  test.each([
    ['an empty identifier', (a: Api) => a.search_article('')],
    ['"." as identifier', (a: Api) => a.search_caseStudy('.')],
    ['".." as identifier', (a: Api) => a.search_interview('..')],
    ['".." as application identifier', (a: Api) => a.search_application('..')],
    ['".." as bookmark kind', (a: Api) => a.getbookmarked_items(TOKEN, '..', 1)],
    ['an empty bookmark kind', (a: Api) => a.getbookmarked_items(TOKEN, '', 1)],
  ])('%s fails the call before anything is sent', async (_what, call) => {
    // The refusal must be a rejected promise; an error thrown directly by the call would fail this
    // test.
    await expect(call(api)).rejects.toMatchObject({ name: 'InvalidSegmentError' });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(server.received).toEqual([]);
  });

  // Only a segment that consists entirely of "." or ".." has a special meaning, so dots between
  // other characters need no refusal.
  test('dots inside an identifier are sent as they are', async () => {
    await api.search_article('a..b');
    expect(server.only().url).toBe('/api/v1/view_article/a..b');
  });
});

describe('with the server unreachable', () => {
  // A second controller, bound to an address that refuses connections; the one used above keeps
  // its own.
  let offline: Api;
  let CustomException: typeof import('./CustomException').CustomException;

  beforeAll(async () => {
    const origin = await unreachableOrigin();
    // An isolated registry runs the modules again, so this copy picks up the other address.
    // `CustomException` must come from the same registry: a class from another load is a different
    // class, and the check that the failure is not one would then pass for any error.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_API_HOST = origin;
      offline = require('./ApiController').ApiController;
      CustomException = require('./CustomException').CustomException;
    });
    // Restores the shared setting; the isolated controller has already taken its address.
    process.env.EXPO_PUBLIC_API_HOST = server.origin;
  });

  test.each(rows)('$name fails with the transport error', async (row) => {
    // Turns the rejection into a value. An unexpected success gives null, and reading its `name`
    // below then fails the test.
    const failure = await row.call(offline).then(
      () => null,
      (error: unknown) => error,
    );
    // Node's fetch reports a refused connection as a TypeError (of the host's own realm).
    expect(failure).not.toBeInstanceOf(CustomException);
    expect((failure as Error).name).toBe('TypeError');
  });
});
