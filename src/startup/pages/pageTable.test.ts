/*
 * Checks on fake timers that `preloadWhenIdle` calls `getComponent` only for marked pages, only
 * after its delay, and not at all once cancelled.
 */
import { preloadWhenIdle, type PageTable } from './pageTable';

const Page = () => null;

function table() {
  const marked = jest.fn(() => Page);
  const unmarked = jest.fn(() => Page);
  const pages: PageTable = [
    { name: 'ArticleDetailScreen', getComponent: marked, preload: true },
    { name: 'NewsPage', getComponent: unmarked },
  ];
  return { pages, marked, unmarked };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the marked pages load a little after start-up, the others only when opened', () => {
  const { pages, marked, unmarked } = table();
  preloadWhenIdle(pages);
  // 1000 ms is still short of the 2000 ms delay, so nothing may have loaded yet.
  jest.advanceTimersByTime(1000);
  expect(marked).not.toHaveBeenCalled();

  jest.runAllTimers();
  expect(marked).toHaveBeenCalledTimes(1);
  expect(unmarked).not.toHaveBeenCalled();
});

test('cancelled before its moment, nothing loads', () => {
  const { pages, marked } = table();
  const cancel = preloadWhenIdle(pages);
  // Cancelling clears the pending timer, so running all timers finds nothing to load.
  cancel();
  jest.runAllTimers();
  expect(marked).not.toHaveBeenCalled();
});
