import { render } from '@testing-library/react-native';

import type { ForceUpdateModel } from '../model';
import { getInstalledVersionName } from '../platform/appVersion';
import { platformOS, type PlatformOS } from '../platform/platform';
import { Utils } from './Utils';
import { fakePageContext } from '../testing/fakePageContext';
import { versionAnswer } from '../testing/homeFixtures';
import type { PageContext } from './PageContext';
import { holdStartupVersionRecord } from './startupVersionRecord';
import { runForceUpdateCheck, useForceUpdateCheck } from './useForceUpdateCheck';
import { deferred } from '../testing/deferred';

jest.mock('../platform/appVersion', () => ({ getInstalledVersionName: jest.fn() }));
jest.mock('../platform/platform', () => ({ platformOS: jest.fn() }));

const forced = (version?: string) => ({ is_force_update: true, version, message: 'Please update' });

type Case = [
  string,
  PlatformOS,
  Parameters<typeof versionAnswer>[0],
  string,
  boolean, // dialog shown
];

/**
 * The dialog needs a forced entry for the running platform whose version is not exactly the
 * installed one. The versions are not ordered: installed 1.0.2 against 1.0.1 shows it just as
 * 1.0.0 does, and 'RC' differs from 'rc'. An entry without a version matches no installed version,
 * so it shows the dialog too.
 */
const cases: Case[] = [
  ['Android, forced, installed newer', 'android', { android: forced('1.0.1') }, '1.0.2', true],
  ['Android, forced, installed older', 'android', { android: forced('1.0.1') }, '1.0.0', true],
  ['Android, forced, same version', 'android', { android: forced('1.0.1') }, '1.0.1', false],
  ['Android, forced, entry without a version', 'android', { android: forced() }, '1.0.1', true],
  [
    'Android, versions differ only in case',
    'android',
    { android: forced('1.0.1-RC') },
    '1.0.1-rc',
    true,
  ],
  [
    'Android, not forced',
    'android',
    { android: { is_force_update: false, version: '2.0.0' } },
    '1.0.0',
    false,
  ],
  ['Android, flag absent', 'android', { android: { version: '2.0.0' } }, '1.0.0', false],
  ['Android ignores the iOS entry', 'android', { ios: forced('2.0.0') }, '1.0.0', false],
  ['iOS, forced, different version', 'ios', { ios: forced('2.0.0') }, '1.0.0', true],
  ['iOS, forced, same version', 'ios', { ios: forced('2.0.0') }, '2.0.0', false],
  ['iOS ignores the Android entry', 'ios', { android: forced('2.0.0') }, '1.0.0', false],
  [
    'the web: the Android entry applies only on Android',
    'web',
    { android: forced('2.0.0') },
    '1.0.0',
    false,
  ],
];

beforeEach(() => {
  // Puts the real dialog function and requestAnimationFrame back, so held frames do not leak into
  // the next test; each test sets its own platform and version.
  jest.restoreAllMocks();
});

test.each(cases)('%s', async (_, os, entries, installed, shown) => {
  jest.mocked(platformOS).mockReturnValue(os);
  jest.mocked(getInstalledVersionName).mockResolvedValue(installed);
  const dialog = jest.spyOn(Utils, 'showForceUpdateDialog').mockResolvedValue(false);
  const ctx = fakePageContext();

  await runForceUpdateCheck(ctx, versionAnswer(entries));

  if (shown) expect(dialog).toHaveBeenCalledWith(ctx, 'Please update');
  else expect(dialog).not.toHaveBeenCalled();
});

/** Android with installed version 1.0.0; frames are held until a test draws them. */
function onAndroidWithFrames() {
  jest.mocked(platformOS).mockReturnValue('android');
  jest.mocked(getInstalledVersionName).mockResolvedValue('1.0.0');
  const dialog = jest.spyOn(Utils, 'showForceUpdateDialog').mockResolvedValue(false);
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    // A handle counted from 1, non-zero as real frame handles are.
    return frames.length;
  });
  return { dialog, frames };
}

test('the comparison waits for the next frame, and a page closed by then shows nothing', async () => {
  const { dialog, frames } = onAndroidWithFrames();
  const ctx = fakePageContext();

  const check = runForceUpdateCheck(ctx, versionAnswer({ android: forced('2.0.0') }));
  await waitUntil(() => frames.length === 1);
  expect(dialog).not.toHaveBeenCalled();
  ctx.close();
  // Draws the held frame after the page has closed. The check can only complete now, so awaiting
  // it earlier would hang.
  frames[0]!(0);
  await check;

  expect(dialog).not.toHaveBeenCalled();
});

async function waitUntil(condition: () => boolean): Promise<void> {
  // Each pass yields one microtask turn, so the condition must be reachable through promises
  // alone. Waiting for a timer or a real frame would loop forever, because the event loop never
  // gets its turn.
  while (!condition()) await Promise.resolve();
}

describe("a first screen given start-up's record while it is on its way", () => {
  function Probe({ ctx }: { ctx: PageContext }) {
    useForceUpdateCheck(ctx, 'atStartup');
    return null;
  }

  function setUp() {
    const { dialog, frames } = onAndroidWithFrames();
    const answer = deferred<ForceUpdateModel | null>();
    holdStartupVersionRecord(answer.promise);
    const ctx = fakePageContext();
    render(<Probe ctx={ctx} />);
    return { dialog, frames, answer, ctx };
  }

  test('checks once the record is in, with the dialog after the next frame', async () => {
    const { dialog, frames, answer, ctx } = setUp();
    await Promise.resolve();
    // While the record is pending no frame may be requested; the comparison starts only with the
    // answer.
    expect(frames).toHaveLength(0);

    answer.resolve(versionAnswer({ android: forced('2.0.0') }));
    await waitUntil(() => frames.length === 1);
    expect(dialog).not.toHaveBeenCalled();
    frames[0]!(0);
    await waitUntil(() => dialog.mock.calls.length === 1);

    expect(dialog).toHaveBeenCalledWith(ctx, 'Please update');
  });

  test.each([
    ['no record came', null],
    ['the record forces nothing', 'not forced'],
  ] as const)('no dialog when %s', async (_, kind) => {
    const { dialog, frames, answer } = setUp();
    // The unforced entry names 2.0.0 against the installed 1.0.0, so only its flag keeps the
    // dialog away.
    answer.resolve(
      kind === null
        ? null
        : versionAnswer({ android: { is_force_update: false, version: '2.0.0' } }),
    );
    // Something that must not happen cannot be waited for, so the promise chain gets a fixed
    // number of turns to run out before the assertions.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();

    expect(frames).toHaveLength(0);
    expect(dialog).not.toHaveBeenCalled();
  });

  test('a page closed before the record is in shows nothing', async () => {
    const { dialog, frames, answer, ctx } = setUp();
    ctx.close();
    answer.resolve(versionAnswer({ android: forced('2.0.0') }));
    // Closing the page does not stop the frame from being requested, so it has to be drawn here to
    // reach the point where the dialog is withheld.
    await waitUntil(() => frames.length === 1);
    frames[0]!(0);
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();

    expect(dialog).not.toHaveBeenCalled();
  });
});
