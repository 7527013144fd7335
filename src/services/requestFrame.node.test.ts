// How a call completes for every kind of answer, read with the real records: a record, no
// record, a refusal, or another error; and what a failure leaves on the console.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as ApiControllerModule from './ApiController';
import type * as RequestModule from './request';
import type * as CustomExceptionModule from './CustomException';
import type * as ModelModule from '../model';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';

// The modules under test are loaded by `require` in `beforeAll`, so these replacements are
// registered before anything that uses them loads.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest lifts the factory above the file's imports and refuses references to outer variables, so
// the memory store is required inside it.
jest.mock('../platform/secureStorage', () => ({
  secureStorage: require('../testing/memoryStore').createMemoryStore(),
}));
// The mock sits at the platform, beneath `showToast`, so the tests see what would reach the device
// after the app's own toast rules have run.
jest.mock('../platform/toast', () => ({ showToastMessage: jest.fn() }));
// The device is online; the loader is not used here.
jest.mock('./network', () => ({ isNetworkAvailable: () => Promise.resolve(true) }));
// With `loader: false` the keyboard default is off too, so `request` does not call this;
// `request.ts` still imports it.
jest.mock('../platform/keyboard', () => ({ dismissKeyboard: () => undefined }));

/**
 * A valid answer from which broken ones are cut with `replace`. The texts replaced there must
 * match this one exactly: `replace` returns its input unchanged when it finds nothing, and the
 * case would then get a readable answer.
 */
const VERSION_BODY =
  '{"status":true,"message":"ok","version":{"_id":"v1",' +
  '"android":{"is_force_update":true,"message":"Please update","version":"2.0.1"},' +
  '"ios":{"is_force_update":false,"message":null,"version":"2.0.0"}}}';

/**
 * Filled in `beforeAll`. Value imports at the top would load these modules before the server's
 * address is known, so the imports above bring in types alone.
 */
let server: RecordingServer;
let api: typeof ApiControllerModule.ApiController;
let CustomException: typeof CustomExceptionModule.CustomException;
let ReadingError: typeof ModelModule.ReadingError;
let request: typeof RequestModule.request;
let toastRefusal: typeof RequestModule.toastRefusal;
let showToastMessage: jest.Mock;

beforeAll(async () => {
  server = await startRecordingServer();
  // The order matters: the origin exists once the server has started, and it has to be in the
  // environment before `ApiController` and what it imports load.
  process.env.EXPO_PUBLIC_API_HOST = server.origin;
  api = require('./ApiController').ApiController;
  // The error classes come from the same module registry as the API; a second copy of a class
  // would make `toBeInstanceOf` fail on a correct error.
  CustomException = require('./CustomException').CustomException;
  ReadingError = require('../model').ReadingError;
  ({ request, toastRefusal } = require('./request'));
  showToastMessage = require('../platform/toast').showToastMessage;
});

afterAll(async () => {
  // Deleted rather than set to undefined, which Node would store as the text "undefined".
  delete process.env.EXPO_PUBLIC_API_HOST;
  await server.close();
});

// `server.answer` is not reset here, so a test that reaches the server sets its own first.
beforeEach(() => {
  server.received = [];
  showToastMessage.mockClear();
});

/** A screen's handling of a call: the request road, then the toast of a refusal. */
async function handle(call: Promise<unknown>, tag: string): Promise<void> {
  // `isActive` is enough of a page: with the network mocked online and the loader off, neither
  // dialog code nor navigation is reached. The call is already running, so `() => call` merely
  // hands its promise over.
  const page = { isActive: () => true } as Parameters<typeof request>[0];
  toastRefusal(await request(page, tag, () => call, { loader: false }), tag);
}

/**
 * Turns a rejection into a value so a test can check both its class and its content. A call that
 * unexpectedly succeeds leaves `error` undefined, which fails those checks instead of slipping
 * past them.
 */
async function outcome(call: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  return call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}

describe('completions', () => {
  test('a 200 answer completes with its record', async () => {
    server.answer = { status: 200, body: VERSION_BODY };

    const record = await api.force_update();

    expect(record?.version.android).toEqual({
      isForceUpdate: true,
      message: 'Please update',
      version: '2.0.1',
    });
    // The JSON null of the iOS block stays null and does not become an empty text.
    expect(record?.version.ios.message).toBeNull();
  });

  // `sendRequest` still fetches and decodes the bytes of these answers; what it skips is reading
  // them as JSON. The text "not json at all" would make the call reject if it were parsed. 204
  // gets an empty body because that status cannot carry one.
  test.each([201, 204, 299])(
    'a %i answer completes with no record, its body unread',
    async (status) => {
      server.answer = { status, body: status === 204 ? '' : 'not json at all' };

      await expect(api.getBanners()).resolves.toBeNull();
    },
  );

  // 300 is the first status past the range that completes without a record. The empty and HTML
  // bodies show that a refusal is not parsed at this level: the text travels in `cause`, and
  // `readRefusal` parses it later.
  test.each([
    [500, '{"success":false,"message":"Server is down","error_type":"fatal"}'],
    [404, ''],
    [401, '<html><body><h1>401 Unauthorized</h1></body></html>'],
    [302, ''],
    [300, '{"message":"choose"}'],
  ])('a %i answer fails with CustomException carrying the body unchanged', async (status, body) => {
    server.answer = { status, body };

    const { error } = await outcome(api.getNews(1));

    expect(error).toBeInstanceOf(CustomException);
    expect(error).toMatchObject({ cause: body, statusCode: status });
  });

  test('a refusal body with malformed UTF-8 is kept as text with the bytes replaced', async () => {
    // The bytes are "{", two that can never occur in UTF-8, and "}". Each bad byte becomes one
    // U+FFFD, giving four characters, and decoding does not throw.
    server.answer = { status: 500, body: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]) };

    const { error } = await outcome(api.getNews(1));

    expect((error as CustomExceptionModule.CustomException).cause).toBe('{\uFFFD\uFFFD}');
  });

  // Read as ISO-8859-1, the two UTF-8 bytes of "à" would come out as two characters and the
  // message would not match.
  test('a body is read as UTF-8 even when the answer declares another charset', async () => {
    server.answer = {
      status: 200,
      body: Buffer.from(VERSION_BODY.replace('Please update', 'Mettez à jour'), 'utf8'),
      contentType: 'application/json; charset=iso-8859-1',
    };

    const record = await api.force_update();

    expect(record?.version.android.message).toBe('Mettez à jour');
  });
});

describe('an unreadable 200 answer fails with the reading error, never a refusal', () => {
  // The first six bodies are not a JSON object at all; the last three are objects in which one
  // field has the wrong kind. Nothing is converted: the text "true" does not count as a boolean,
  // nor the number 2.0 as a version text.
  test.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
    ['truncated JSON', '{"status":true,"version":{"android":'],
    ['a JSON array', '[{"status":true}]'],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['a required record of the wrong kind', '{"status":true,"version":5}'],
    [
      'a text where a boolean is read',
      VERSION_BODY.replace('"is_force_update":true', '"is_force_update":"true"'),
    ],
    ['a real where a text is read', VERSION_BODY.replace('"version":"2.0.1"', '"version":2.0')],
  ])('%s', async (_what, body) => {
    server.answer = { status: 200, body };

    const { error } = await outcome(api.force_update());

    expect(error).toBeInstanceOf(ReadingError);
    // The distinction decides what follows: `settle` turns a `CustomException` into `refused`,
    // whose body may be toasted, and any other error into `failed`, which tells the user nothing.
    expect(error).not.toBeInstanceOf(CustomException);
  });
});

describe('failure reports on the console', () => {
  // Distinctive markers placed in the requests and answers below, so that finding one in a console
  // line shows that a value was written out.
  const PASSWORD = 'hunter2-Pa55';
  const TOKEN = 'tok-SECRET-93';
  let consoleLines: string[];
  let spies: jest.SpyInstance[];

  beforeEach(() => {
    consoleLines = [];
    // All five methods are watched, so a line counts whichever of them writes it.
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // `String` renders an Error as its name and message, so a value hidden in an error's
        // message is caught as well.
        consoleLines.push(args.map(String).join(' '));
      }),
    );
  });

  afterEach(() => spies.forEach((spy) => spy.mockRestore()));

  // Two routes lead to the single line. The first five cases are refusals whose body `readRefusal`
  // cannot read; the last two are 200 answers whose reading error `settle` reports. Neither route
  // may also log on the other, hence the exact count of one.
  test.each([
    ['an HTML error page refusal', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty refusal', 500, ''],
    ['a truncated refusal', 500, `{"message":"${TOKEN}`],
    ['a refusal that is a JSON array', 400, `["${PASSWORD}"]`],
    ['a refusal whose message is not a text', 400, `{"message":["${TOKEN}"]}`],
    ['an unreadable 200', 200, `{"user":{"token":["${TOKEN}"],"email":"${PASSWORD}"}}`],
    ['a 200 that is not JSON', 200, `token=${TOKEN}`],
  ])('%s shows nothing and writes one line without values', async (_what, status, body) => {
    server.answer = { status, body };

    await handle(api.login('asha@example.in', PASSWORD), 'LoginTest');

    expect(showToastMessage).not.toHaveBeenCalled();
    expect(consoleLines).toHaveLength(1);
    expect(consoleLines[0]).toContain('[LoginTest]');
    for (const secret of [PASSWORD, TOKEN, 'asha@example.in', 'Bad gateway']) {
      expect(consoleLines[0]).not.toContain(secret);
    }
  });

  test('a transport failure shows nothing and writes one line', async () => {
    // The message carries the marker, so the report has to leave the error's own message out. A
    // plain TypeError ends as `failed`, for which `toastRefusal` does nothing and adds no second
    // line.
    const failure = new TypeError(`fetch failed for ${TOKEN}`);

    await handle(Promise.reject(failure), 'LoginTest');

    expect(showToastMessage).not.toHaveBeenCalled();
    expect(consoleLines).toEqual([expect.stringContaining('[LoginTest]')]);
    expect(consoleLines[0]).not.toContain(TOKEN);
  });

  // `toastRefusal` hands the message to `showToast` in all three cases; the empty and the absent
  // one must be dropped there, before the platform's toast is called.
  test.each([
    [
      'with a message, toasts it and writes nothing',
      '{"message":"Invalid token"}',
      'Invalid token',
    ],
    ['with an empty message, shows nothing', '{"message":""}', null],
    ['without a message, shows nothing', '{"success":false}', null],
  ])('a readable refusal %s', async (_what, body, toast) => {
    server.answer = { status: 401, body };

    await handle(api.getUserProfile(TOKEN), 'ProfileTest');

    // The second argument is not pinned down; `expect.anything()` accepts whatever is neither null
    // nor undefined.
    if (toast === null) expect(showToastMessage).not.toHaveBeenCalled();
    else expect(showToastMessage).toHaveBeenCalledWith(toast, expect.anything());
    expect(consoleLines).toEqual([]);
  });
});
