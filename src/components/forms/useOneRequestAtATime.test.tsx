/*
 * Checks the guard that lets one request of a screen run at a time. Promises settled by hand keep
 * an action out while further starts are tried, and `console.warn`, silenced here, is counted as
 * the sign of a logged failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneRequestAtATime } from './useOneRequestAtATime';
import { deferred } from '../../testing/deferred';

let warnings: jest.SpyInstance;

beforeEach(() => {
  jest.restoreAllMocks();
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test.each([
  ['answers', (request: ReturnType<typeof deferred<void>>) => request.resolve(), 0],
  ['fails', (request: ReturnType<typeof deferred<void>>) => request.reject(new Error('down')), 1],
])(
  'while an action is out every start is ignored; once it %s the next one starts',
  async (_case, end, diagnostics) => {
    // `first` is the request that blocks the others, and `end` settles it by resolving or
    // rejecting.
    const { result } = renderHook(() => useOneRequestAtATime('Screen'));
    const first = deferred<void>();
    const second = deferred<void>();
    const firstAction = jest.fn(() => first.promise);
    const secondAction = jest.fn(() => second.promise);
    result.current('saving', firstAction);
    result.current('saving', secondAction);
    // A different `what` is refused too: the guard belongs to the hook's instance, not to the
    // action's name.
    result.current('resend', secondAction);
    expect(firstAction).toHaveBeenCalledTimes(1);
    expect(secondAction).not.toHaveBeenCalled();
    await act(async () => end(first));
    result.current('saving', secondAction);
    expect(secondAction).toHaveBeenCalledTimes(1);
    expect(warnings).toHaveBeenCalledTimes(diagnostics);
  },
);

test('an action that throws before its promise writes one line and frees the screen', async () => {
  const { result } = renderHook(() => useOneRequestAtATime('Screen'));
  result.current('saving', () => {
    throw new Error('bad');
  });
  // The guard is freed in a promise callback even after a synchronous throw, so a start made
  // before this turn would be ignored.
  await act(async () => undefined);
  const next = jest.fn(async () => undefined);
  result.current('saving', next);
  expect(next).toHaveBeenCalledTimes(1);
  expect(warnings).toHaveBeenCalledTimes(1);
});
