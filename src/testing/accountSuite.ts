// The start of each test of an account or profile screen: every earlier mock restored and
// cleared, diagnostics silenced, a fresh page context, the request road's helpers as spies and
// the named `ApiController` operations answering as given. In a `beforeEach`:
//   ({ ctx: mockCtx, road, api: { verifyOtp: verify } } = startAccountTest({
//     fakeTimers: true,
//     answers: { verifyOtp: otpAnswer({ status: true, message: 'OTP verified' }) },
//   }));
// With `fakeTimers`, the file's `afterEach` goes back to real timers.
import { ApiController } from '../services/ApiController';
import { spyOnRequestRoad } from './accountFixtures';
import { createFakePageContext, type FakePageContext } from './fakePageContext';

type Api = typeof ApiController;
type Operation = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];
type Answer<K extends Operation> = Awaited<ReturnType<Api[K]>>;

export interface AccountTest<K extends Operation> {
  ctx: FakePageContext;
  road: ReturnType<typeof spyOnRequestRoad>;
  /** A spy per operation named in `answers`, resolving with its answer. */
  api: { [P in K]: jest.SpyInstance };
}

export function startAccountTest<K extends Operation = never>(
  options: { fakeTimers?: boolean; answers?: { [P in K]: Answer<P> } } = {},
): AccountTest<K> {
  if (options.fakeTimers === true) jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const api = {} as { [P in K]: jest.SpyInstance };
  const answers = options.answers ?? ({} as { [P in K]: Answer<P> });
  for (const operation of Object.keys(answers) as K[]) {
    api[operation] = (jest.spyOn(ApiController, operation) as jest.SpyInstance).mockResolvedValue(
      answers[operation],
    );
  }
  return { ctx: createFakePageContext(), road: spyOnRequestRoad(), api };
}
