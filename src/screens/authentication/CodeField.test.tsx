/*
 * Exercises the code field through its hidden input, its long press and its cell styles, with the
 * clipboard and the keyboard mocked. The change, completion and keyboard mocks write to one shared
 * log, so a test can compare the order of effects as well as their arguments. Timers are faked,
 * which lets the tests stop just before and exactly at the completion delay. The last group also
 * calls the size function directly with window widths.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '../../components/overlays/OverlayHost';
import { readClipboardText } from '../../platform/clipboard';
import { dismissKeyboard } from '../../platform/keyboard';
import { getOverlays } from '../../services/overlays';
import { cellSize, CodeField, type CodeFieldVariant } from './CodeField';

jest.mock('../../platform/clipboard', () => ({ readClipboardText: jest.fn() }));
jest.mock('../../platform/keyboard', () => ({ dismissKeyboard: jest.fn() }));

/**
 * Emptied in place before each test, since the mocks below hold on to this same array.
 */
const calls: string[] = [];
const onChange = jest.fn((text: string) => calls.push(`change ${text}`));
const onComplete = jest.fn((text: string) => calls.push(`complete ${text}`));

/**
 * The value stays what the test passed in: a change is only logged and never fed back, so typing
 * does not fill the cells. The overlay host is rendered beside the field because the paste dialog
 * is opened as an overlay, not as a child of the field.
 */
function Field({ value = '', variant = 'reset' }: { value?: string; variant?: CodeFieldVariant }) {
  return (
    <>
      <CodeField
        variant={variant}
        value={value}
        onChange={onChange}
        onComplete={onComplete}
        testID="field"
      />
      <OverlayHost />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so the two logging callbacks above go on
  // writing to the log.
  jest.clearAllMocks();
  calls.length = 0;
  (dismissKeyboard as jest.Mock).mockImplementation(() => calls.push('keyboard closed'));
});
afterEach(() => jest.useRealTimers());

const type = (text: string) => fireEvent.changeText(screen.getByTestId('field.input'), text);

describe('the callbacks of an edit', () => {
  test('a short text only calls the change callback', () => {
    render(<Field />);
    type('12');
    act(() => jest.advanceTimersByTime(1000));
    expect(calls).toEqual(['change 12']);
  });

  test('the fourth character: keyboard closed, change at once, completion 300 ms later', () => {
    render(<Field value="123" />);
    type('1234');
    expect(calls).toEqual(['keyboard closed', 'change 1234']);
    // The delay is 300 ms: at 299 the completion must still be waiting, and the one further
    // millisecond releases it.
    act(() => jest.advanceTimersByTime(299));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['keyboard closed', 'change 1234', 'complete 1234']);
  });

  test('a longer text is cut to its first four characters for both callbacks', () => {
    render(<Field />);
    // The event hands the text straight to the handler, so the cut tested here is the handler's
    // own slice and not the input's maximum length.
    type('987654');
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['keyboard closed', 'change 9876', 'complete 9876']);
  });

  test('a completion still due when the screen closes never runs', () => {
    const { unmount } = render(<Field />);
    type('1234');
    // Unmounting runs the effect cleanup that clears the pending timers; without it the completion
    // would fire during the 1000 ms below.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onComplete).not.toHaveBeenCalled();
  });
});

describe('pasting with a long press', () => {
  const longPress = async () => {
    fireEvent(screen.getByTestId('field.cells'), 'longPress');
    // The dialog opens only after the awaited clipboard read, so the promise queue has to run
    // before a test looks for it.
    await act(async () => {
      await Promise.resolve();
    });
  };

  test('offers the first four characters of the trimmed clipboard text and pastes them', async () => {
    // Trimming gives "567890" and the cut leaves "5678". Cutting first would have left the two
    // spaces and "56".
    (readClipboardText as jest.Mock).mockResolvedValue('  567890 \n');
    render(<Field />);
    await longPress();
    expect(screen.getByTestId('pasteCodeDialog')).toBeTruthy();
    expect(screen.getByText('Paste Code')).toBeTruthy();
    expect(screen.getByText('5678')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pasteCodePaste'));
    // The field handles the pasted code only after the dialog's promise resolves. The completion
    // timer does not exist until then, so this must come before the clock is advanced.
    await act(async () => {
      await Promise.resolve();
    });
    expect(getOverlays()).toEqual([]);
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['keyboard closed', 'change 5678', 'complete 5678']);
  });

  test('"Cancel" closes the dialog and leaves the field as it was', async () => {
    (readClipboardText as jest.Mock).mockResolvedValue('1234');
    render(<Field />);
    await longPress();
    fireEvent.press(screen.getByTestId('pasteCodeCancel'));
    await act(async () => {
      await Promise.resolve();
    });
    expect(getOverlays()).toEqual([]);
    expect(calls).toEqual([]);
  });

  test.each([[''], ['   ']])('an empty clipboard (%j) shows no dialog', async (clipboard) => {
    (readClipboardText as jest.Mock).mockResolvedValue(clipboard);
    render(<Field />);
    await longPress();
    expect(getOverlays()).toEqual([]);
  });

  test('a short clipboard text is pasted as it is, without a completion', async () => {
    (readClipboardText as jest.Mock).mockResolvedValue('42');
    render(<Field />);
    await longPress();
    expect(screen.getByText('42')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pasteCodePaste'));
    await act(async () => {
      await Promise.resolve();
    });
    // Two characters are below the code length, so no timer was set and the keyboard stays open;
    // the log holds the change alone.
    act(() => jest.advanceTimersByTime(300));
    expect(calls).toEqual(['change 42']);
  });
});

describe('the cells', () => {
  const border = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`field.cell.${index}`).props.style);

  test('typed characters show in clear; filled cells and, with focus, the next one are black', () => {
    render(<Field value="12" />);
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // Cells 0 and 1 hold characters. Cell 2 is next in line but stays grey until the input has
    // focus.
    expect([0, 1, 2, 3].map((i) => border(i).borderColor)).toEqual([
      '#000000',
      '#000000',
      '#BDBDBD',
      '#BDBDBD',
    ]);
    fireEvent(screen.getByTestId('field.input'), 'focus');
    expect(border(2).borderColor).toBe('#000000');
    expect(border(3).borderColor).toBe('#BDBDBD');
  });

  test('boxed cells for the sign-up and the reset, underlined ones for the code screen', () => {
    const { rerender } = render(<Field variant="signUp" />);
    expect(border(0)).toMatchObject({ borderWidth: 2, height: 35 });
    rerender(<Field variant="otpScreen" />);
    expect(border(0)).toMatchObject({ borderBottomWidth: 2, height: 50 });
    expect(border(0).borderWidth).toBeUndefined();
  });

  test.each([
    ['signUp', 390, (390 - 280) / 3],
    ['reset', 360, (360 - 280) / 3],
    ['otpScreen', 390, (390 - 130) / 4],
  ] as const)('%s cells on a %i-wide phone follow its width', (variant, width, expected) => {
    // All three widths fall inside the limits, so the plain formula shows: about 36.7, about 26.7
    // and 65.
    expect(cellSize(variant, width).width).toBeCloseTo(expected);
  });

  test.each([
    ['signUp', 1280],
    ['otpScreen', 1280],
    ['signUp', 200],
  ] as const)('%s cells keep a usable size on a %i-wide window', (variant, width) => {
    // Here the limits decide: 1280 gives 40 for the sign-up and 72 for the code screen, while 200
    // makes the formula negative and gives the lower limit of 24.
    const { width: cell } = cellSize(variant, width);
    expect(cell).toBeGreaterThan(20);
    expect(cell).toBeLessThanOrEqual(72);
    // Four sign-up cells share a 200-wide box; at the upper limit they take 160, which leaves room
    // for the gaps.
    if (variant === 'signUp') expect(cell * 4).toBeLessThan(200);
  });
});
