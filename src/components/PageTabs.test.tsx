import { initialTabIndex } from './PageTabs';

describe('the tab an opener asks for, of three', () => {
  test.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
    ['1', 0],
    [null, 0],
    [undefined, 0],
  ])('%p opens tab %p', (requested, opened) => {
    expect(initialTabIndex(requested, 3)).toBe(opened);
  });
});
