/*
 * Tests the resend countdown through a small component that renders the hook's seconds with the
 * screen's own display and hands its functions to the tests. Fake timers move the time, and the
 * number of pending timers tells whether the countdown still ticks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CountdownDisplay } from './CodeBox';
import { countdownText, useResendCountdown, type ResendCountdown } from './useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [60, '1:00'],
  [59, '00:59'],
  [45, '00:45'],
  [10, '00:10'],
  [9, '00:09'],
  [7, '00:07'],
  [1, '00:01'],
  [0, null],
])('%i seconds left show %s', (seconds, shown) => {
  expect(countdownText(seconds)).toBe(shown);
});

let countdown: ResendCountdown;
const onResend = jest.fn();

function Probe() {
  // Reassigned on every render, so a test reads the latest result.
  countdown = useResendCountdown();
  return (
    <>
      <CountdownDisplay secondsLeft={countdown.secondsLeft} onResend={onResend} testID="probe" />
      <Text testID="started">{String(countdown.wasStarted)}</Text>
    </>
  );
}

const shown = () =>
  screen.queryByTestId('probe.countdown')?.props.children ??
  (screen.queryByTestId('probe.resend') ? 'Resend OTP' : null);

/**
 * act lets React apply the ticks' state changes before the next check.
 */
const advance = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

test('a countdown from 60 reaches the link after 60 s and stops its timer on the next tick', () => {
  render(<Probe />);
  expect(shown()).toBe('1:00');
  act(() => countdown.start());
  advance(1);
  expect(shown()).toBe('00:59');
  advance(50);
  expect(shown()).toBe('00:09');
  advance(8);
  expect(shown()).toBe('00:01');
  advance(1);
  expect(shown()).toBe('Resend OTP');
  // 1 + 50 + 8 + 1 = 60 seconds have passed and the link shows, but the interval is still pending;
  // the tick at 61 clears it.
  expect(jest.getTimerCount()).toBe(1);
  advance(1);
  expect(jest.getTimerCount()).toBe(0);
  fireEvent.press(screen.getByTestId('probe.resend'));
  expect(onResend).toHaveBeenCalledTimes(1);
});

// Three seconds after the last start, one timer gives 60 - 3 = 57; a second one left running would
// count down faster.
test('starting again clears the running timer first: one timer, one second per tick', () => {
  render(<Probe />);
  act(() => countdown.start());
  advance(5);
  act(() => countdown.restart());
  act(() => countdown.start());
  expect(jest.getTimerCount()).toBe(1);
  advance(3);
  expect(shown()).toBe('00:57');
});

test('the resend tap holds "1:00" with no timer; a stopped countdown keeps its value', () => {
  render(<Probe />);
  act(() => countdown.start());
  advance(20);
  act(() => countdown.holdForResend());
  expect(shown()).toBe('1:00');
  expect(jest.getTimerCount()).toBe(0);
  act(() => countdown.start());
  advance(4);
  act(() => countdown.stop());
  advance(10);
  // 60 - 4 = 56, and the ten seconds after the stop change nothing.
  expect(shown()).toBe('00:56');
  expect(jest.getTimerCount()).toBe(0);
});

describe('a code request answered with status true', () => {
  test('the first one starts the countdown, whatever its message', () => {
    render(<Probe />);
    act(() => countdown.codeRequestAnswered('OTP already sent'));
    expect(screen.getByTestId('started').props.children).toBe('true');
    advance(2);
    expect(shown()).toBe('00:58');
  });

  // The later answer comes at 50. Lower-case "already" lets it run on to 49; otherwise it returns
  // to 60 and one tick gives 59.
  test.each([
    ['restarts at 60', 'OTP sent', '00:59'],
    ['with "already" goes on unchanged', 'OTP already sent', '00:49'],
    ['"Already" is not "already"', 'Already sent', '00:59'],
    ['without a message restarts', null, '00:59'],
  ])('a later one %s', (_case, message, after) => {
    render(<Probe />);
    act(() => countdown.codeRequestAnswered('OTP sent'));
    advance(10);
    act(() => countdown.codeRequestAnswered(message));
    advance(1);
    expect(shown()).toBe(after);
    expect(jest.getTimerCount()).toBe(1);
  });
});

// Unmounting must clear the interval, or it would go on updating a closed screen.
test('no tick runs after the screen has closed', () => {
  const { unmount } = render(<Probe />);
  act(() => countdown.start());
  advance(3);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
