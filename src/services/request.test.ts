// The request road of a page: its outcomes, the loader and the keyboard, the network check and a
// page that closes while the call runs. The overlays are the real ones; the device's connectivity,
// keyboard and toast are fakes.
import { fetchConnectionState } from '../platform/connectivity';
import { dismissKeyboard } from '../platform/keyboard';
import { showToastMessage } from '../platform/toast';
import { ReadingError, RegisterModel } from '../model';
import { createFakePageContext, type FakePageContext } from '../testing/fakePageContext';
import { CustomException } from './CustomException';
import { closeOverlay, getOverlays } from './overlays';
import {
  checkNetwork,
  readRefusal,
  request,
  startRequest,
  toastRefusal,
  type RequestOptions,
  type RequestOutcome,
} from './request';

// Jest lifts these mock calls above the imports, so the real request code loads against the fakes.
// Each fake is a bare function that returns undefined until a test or beforeEach gives it an
// answer.
jest.mock('../platform/connectivity', () => ({ fetchConnectionState: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToastMessage: jest.fn() }));
jest.mock('../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

const connection = fetchConnectionState as jest.Mock;
/**
 * Keeps only the first argument of each toast call, so the expectations do not depend on what else
 * is passed with the text.
 */
const toasts = () => (showToastMessage as jest.Mock).mock.calls.map(([message]) => message);
/**
 * Reads the live list at the moment it is called. Called inside a running call, it shows what the
 * user sees during the request; called after it, what is left behind.
 */
const kinds = () => getOverlays().map((overlay) => overlay.kind);
/**
 * Resolves in a later turn of the event loop, once the pending promise steps have run. By then the
 * faked network check has answered and the call has started.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let page: FakePageContext;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The overlay list lives in its module and outlasts a test, and the offline tests leave their
  // dialog open. The loop walks the list as it stood at the start, because each close replaces the
  // list instead of changing it.
  for (const overlay of getOverlays()) closeOverlay(overlay.id);
  jest.clearAllMocks();
  // Clearing the mocks drops the recorded calls but keeps their behaviour, so an offline or
  // rejecting answer from the previous test has to be overwritten here.
  connection.mockResolvedValue({ type: 'wifi', isConnected: true });
  page = createFakePageContext();
  // Diagnostic lines arrive through console.warn. The spy both silences and counts them, and a new
  // one for each test starts the count at zero.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

const record = { status: true, message: 'ok' };
const refusalBody = '{"status":false,"message":"Not allowed"}';

describe('outcomes', () => {
  // The last column is the number of diagnostic lines. A refusal writes none because its body is
  // handed to the caller to read, while both kinds of rejection that are not a CustomException
  // write one.
  test.each<[string, () => Promise<unknown>, RequestOutcome<unknown>, number]>([
    ['a record (200)', () => Promise.resolve(record), { kind: 'record', record }, 0],
    ['no record (201 to 299)', () => Promise.resolve(null), { kind: 'empty' }, 0],
    [
      'a refusal, with its body',
      () => Promise.reject(new CustomException(refusalBody, 403)),
      { kind: 'refused', statusCode: 403, body: refusalBody },
      0,
    ],
    [
      'an unreachable server',
      () => Promise.reject(new TypeError('Network request failed')),
      { kind: 'failed' },
      1,
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new ReadingError('object', 'string', ['user'])),
      { kind: 'failed' },
      1,
    ],
    [
      'a call that throws before it returns a promise',
      () => {
        // This throws synchronously, with the loader already up. startRequest turns the throw into
        // a rejected promise, so it passes through the same step that closes the loader; otherwise
        // request would reject and leave the loader open.
        throw new Error('bad argument');
      },
      { kind: 'failed' },
      1,
    ],
  ])('%s', async (_what, call, outcome, diagnostics) => {
    const seen: string[][] = [];
    const result = await request(page, 'test', () => {
      seen.push(kinds());
      return call() as Promise<object | null>;
    });
    expect(result).toEqual(outcome);
    // The loader was up while the call ran, and is gone whatever the outcome.
    expect(seen).toEqual([['loader']]);
    expect(kinds()).toEqual([]);
    // No options are given, so the keyboard setting follows the loader, which shows by default.
    expect(dismissKeyboard).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(diagnostics);
    // Even the refusal with a message toasts nothing here: request only returns the body, and
    // toastRefusal is a separate step for the caller.
    expect(toasts()).toEqual([]);
  });

  test('a failure line names the tag and no value of the answer', async () => {
    await request(page, 'Screen.load', () =>
      Promise.reject(new ReadingError('text', 'number', ['user', 'token'])),
    );
    // Comparing the whole list of calls fixes two things at once: one warning was written, and it
    // had a single argument.
    expect(warn.mock.calls).toEqual([[expect.stringContaining('[Screen.load]')]]);
    // The path given to the error, user then token, appears joined by a dot. Field names may be
    // written; only values must stay out.
    expect(String(warn.mock.calls[0][0])).toContain('user.token');
  });
});

describe('the network check', () => {
  test('offline: the no-network dialog, no loader and no call', async () => {
    connection.mockResolvedValue({ type: 'none', isConnected: false });
    const call = jest.fn();
    expect(await request(page, 'test', call)).toEqual({ kind: 'offline' });
    expect(call).not.toHaveBeenCalled();
    expect(kinds()).toEqual(['noNetwork']);
    // The check returns before the step that closes the keyboard, so an offline user keeps it
    // open.
    expect(dismissKeyboard).not.toHaveBeenCalled();
  });

  test('offline and silent: nothing shows and nothing is sent', async () => {
    connection.mockResolvedValue({ type: 'none', isConnected: false });
    const call = jest.fn();
    expect(await request(page, 'test', call, { offline: 'silent' })).toEqual({ kind: 'offline' });
    expect(call).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  test('a connectivity query that rejects is a failure, with one diagnostic line', async () => {
    // A query that rejects says nothing about the connection, so the outcome is failed and not
    // offline, and the no-network dialog stays away.
    connection.mockRejectedValue(new Error('netinfo gone'));
    const call = jest.fn();
    expect(await request(page, 'test', call)).toEqual({ kind: 'failed' });
    expect(call).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['online', { type: 'wifi', isConnected: true }, 'online', []],
    ['offline', { type: 'none', isConnected: false }, 'offline', ['noNetwork']],
  ])('checkNetwork %s', async (_what, state, expected, overlays) => {
    connection.mockResolvedValue(state);
    // Called on its own, the check can open the dialog but never a loader, since the loader
    // belongs to startRequest.
    expect(await checkNetwork(page, 'test')).toBe(expected);
    expect(kinds()).toEqual(overlays);
  });
});

describe('a page that closes', () => {
  test('before the network check answers: no dialog, no call', async () => {
    connection.mockResolvedValue({ type: 'none', isConnected: false });
    const call = jest.fn();
    const result = request(page, 'test', call);
    // The request is still waiting for the connectivity answer here. checkNetwork asks whether the
    // page is active before it looks at the answer, so closed wins over offline and no dialog
    // opens.
    page.close();
    expect(await result).toEqual({ kind: 'closed' });
    expect(call).not.toHaveBeenCalled();
    expect(kinds()).toEqual([]);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['a record', () => Promise.resolve(record)],
    ['a refusal', () => Promise.reject(new CustomException(refusalBody, 400))],
    ['a failure', () => Promise.reject(new TypeError('down'))],
  ])(
    'before %s arrives: the call completes, the loader closes, the outcome is closed',
    async (_what, answer) => {
      // The promise's function runs at once, so release is set before the test uses it; the
      // exclamation mark tells the compiler so.
      let release!: () => void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const call = jest.fn(async () => {
        await gate;
        return (await answer()) as object;
      });
      const result = request(page, 'test', call);
      // Without this wait the page would close before the network check had answered, and the call
      // would never be made, as in the test above.
      await settle();
      expect(kinds()).toEqual(['loader']);
      // Closing comes before the release, so the page is already inactive when the answer arrives
      // and its outcome is replaced by closed.
      page.close();
      release();
      expect(await result).toEqual({ kind: 'closed' });
      expect(call).toHaveBeenCalledTimes(1);
      // A closed page does not cancel the call or take its loader away; the loader goes only when
      // the answer settles.
      expect(kinds()).toEqual([]);
    },
  );
});

describe('options', () => {
  // The keyboard option defaults to the value of loader. Turning the loader off therefore gives 0
  // closes, and adding an explicit keyboard: true gives 1; the last row separates the two the
  // other way.
  test.each<[string, RequestOptions<object>, string[], number]>([
    ['the default', {}, ['loader'], 1],
    ['no loader', { loader: false }, [], 0],
    ['no loader, keyboard closed', { loader: false, keyboard: true }, [], 1],
    ['loader, keyboard left open', { keyboard: false }, ['loader'], 0],
  ])('%s', async (_what, options, overlays, keyboardCloses) => {
    const seen: string[][] = [];
    await request(
      page,
      'test',
      async () => {
        seen.push(kinds());
        return record;
      },
      options,
    );
    expect(seen).toEqual([overlays]);
    expect(dismissKeyboard).toHaveBeenCalledTimes(keyboardCloses);
    expect(kinds()).toEqual([]);
  });

  // The table holds functions and not promises, so the rejecting answer is created inside its own
  // test and not while the table is being built.
  test.each<[string, () => Promise<object | null>, RequestOutcome<object>]>([
    ['a record', () => Promise.resolve(record), { kind: 'record', record }],
    [
      'a refusal',
      () => Promise.reject(new CustomException(refusalBody, 500)),
      { kind: 'refused', statusCode: 500, body: refusalBody },
    ],
  ])(
    'an answer asked for ahead is used in place of the call: %s',
    async (_what, answer, outcome) => {
      const call = jest.fn();
      const ahead = answer();
      // The network check still comes first. A prefetched answer then settles like a fresh one, so
      // a rejected prefetch also ends as refused.
      expect(await request(page, 'test', call, { ahead, loader: false })).toEqual(outcome);
      expect(call).not.toHaveBeenCalled();
    },
  );
});

test('startRequest resolves once the call is under way, with the outcome to come', async () => {
  let answer!: (value: object) => void;
  // The pending outcome comes wrapped in an object. An async function that returned the promise
  // itself would make this await last until the answer, which is only given further down.
  const { outcome } = await startRequest(
    page,
    'test',
    () => new Promise<object>((resolve) => (answer = resolve)),
  );
  expect(kinds()).toEqual(['loader']);
  answer(record);
  expect(await outcome).toEqual({ kind: 'record', record });
  expect(kinds()).toEqual([]);
});

describe('reading a refusal', () => {
  // The status is fixed because readRefusal uses it only in the text of its diagnostic line, never
  // to decide anything.
  const refused = (body: string): RequestOutcome<never> => ({
    kind: 'refused',
    statusCode: 400,
    body,
  });
  const readRegister = (outcome: RequestOutcome<unknown>) =>
    readRefusal(outcome, (json) => RegisterModel.fromJson(json), 'test');

  test('a refused body reads as the record asked for', () => {
    const body = '{"message":"Verify","missingVerification":"mobile","user_id":"u-1"}';
    // The match checks just the listed fields, so other fields of the record may be present. It
    // also shows user_id being read as userId.
    expect(readRegister(refused(body))).toMatchObject({
      message: 'Verify',
      missingVerification: 'mobile',
      userId: 'u-1',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // The bodies fail in different ways: two are not JSON, one is JSON but not an object, and one is
  // an object whose message is a number.
  test.each(['<html>502</html>', '', '[1,2]', '{"message": 5}'])(
    'a body that does not read (%j) gives null and one diagnostic line',
    (body) => {
      expect(readRegister(refused(body))).toBeNull();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );

  // These return before anything is read, so null here means there was no refusal, and it comes
  // without a diagnostic line.
  test.each<RequestOutcome<unknown>>([
    { kind: 'record', record },
    { kind: 'empty' },
    { kind: 'offline' },
    { kind: 'failed' },
    { kind: 'closed' },
  ])('any other outcome ($kind) gives null and writes nothing', (outcome) => {
    expect(readRegister(outcome)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });

  test.each<[string, string, string[]]>([
    ['the message of the body', '{"message":"Session expired"}', ['Session expired']],
    ['nothing for an empty message', '{"message":""}', []],
    ['nothing for a body without a message', '{"status":false}', []],
    ['nothing for a body that is not JSON', 'Bad Gateway', []],
  ])('toastRefusal toasts %s', (_what, body, shown) => {
    // The last row never reaches the toast because reading gives null. The empty and absent
    // messages do read, and are dropped when the toast is asked for.
    toastRefusal(refused(body), 'test');
    expect(toasts()).toEqual(shown);
  });

  test('toastRefusal shows nothing for an outcome that is not a refusal', () => {
    toastRefusal({ kind: 'failed' }, 'test');
    expect(toasts()).toEqual([]);
  });
});
