// The one share road: what the user is told after the share sheet, a copy, or a failure.
import { shareOrCopyText } from '../platform/share';
import { showToastMessage } from '../platform/toast';
import { shareLink, shareTextOrCopy } from './shareLink';

jest.mock('../platform/share', () => ({ shareOrCopyText: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToastMessage: jest.fn() }));

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

test.each([
  {
    name: 'the share sheet took it',
    answer: () => Promise.resolve('shared'),
    toasts: [],
    lines: 0,
  },
  {
    name: 'it was copied, where there is no share sheet',
    answer: () => Promise.resolve('copied'),
    toasts: ['Link copied to the clipboard'],
    lines: 0,
  },
  {
    name: 'the sheet failed',
    answer: () => Promise.reject(new Error('https://secret.example/x')),
    toasts: [],
    lines: 1,
  },
])('when $name the user sees $toasts', async ({ answer, toasts, lines }) => {
  jest.mocked(shareOrCopyText).mockImplementationOnce(answer as () => Promise<'shared'>);
  shareTextOrCopy('https://store.example/app', 'Menu');
  await settle();
  expect(shareOrCopyText).toHaveBeenCalledWith('https://store.example/app');
  expect(jest.mocked(showToastMessage).mock.calls.map((call) => call[0])).toEqual(toasts);
  expect(warn).toHaveBeenCalledTimes(lines);
  for (const [line] of warn.mock.calls) expect(String(line)).not.toContain('secret');
});

test('an item link is the share base followed directly by the identifier', async () => {
  jest.mocked(shareOrCopyText).mockResolvedValue('shared');
  shareLink('https://site.example/article/detail/', 'a1', 'Article');
  shareLink('https://site.example/article/detail/', null, 'Article');
  await settle();
  expect(jest.mocked(shareOrCopyText).mock.calls).toEqual([
    ['https://site.example/article/detail/a1'],
    ['https://site.example/article/detail/'],
  ]);
});
