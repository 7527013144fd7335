import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Where every countdown starts, in seconds. */
export const COUNTDOWN_SECONDS = 60;

/** What the countdown shows for the seconds left; null stands for the "Resend OTP" link. */
export function countdownText(secondsLeft: number): string | null {
  if (secondsLeft <= 0) return null;
  if (secondsLeft >= 60) return '1:00';
  return secondsLeft >= 10 ? `00:${secondsLeft}` : `00:0${secondsLeft}`;
}

export interface ResendCountdown {
  /** The seconds still to run: 60 at first, never below 0. */
  secondsLeft: number;
  /** Whether a countdown was ever started on this screen. */
  wasStarted: boolean;
  /** Clears the running timer, if any, and ticks from the seconds left, once a second. */
  start(): void;
  /** Clears the running timer, sets 60 and starts again. */
  restart(): void;
  /** Clears the running timer; the value it stopped at stays shown. */
  stop(): void;
  /** The resend tap: the timer is cleared and the display goes back to "1:00" without running. */
  holdForResend(): void;
  /**
   * A code request answered with "status" true: the first one starts the countdown; a later one
   * restarts it unless its message contains "already", which leaves the countdown as it is.
   */
  codeRequestAnswered(message: string | null | undefined): void;
}

/**
 * The resend countdown of a screen: one periodic timer of one second at most, always cleared
 * before another starts and when the screen closes. Each tick takes one second off while any is
 * left; the tick that finds none stops the timer.
 */
export function useResendCountdown(): ResendCountdown {
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const [wasStarted, setWasStarted] = useState(false);
  const seconds = useRef(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const set = useCallback((value: number) => {
    seconds.current = value;
    setSecondsLeft(value);
  }, []);

  const start = useCallback(() => {
    stop();
    started.current = true;
    setWasStarted(true);
    const ticking = setInterval(() => {
      if (seconds.current > 0) {
        set(seconds.current - 1);
      } else {
        clearInterval(ticking);
        if (timer.current === ticking) timer.current = null;
      }
    }, 1000);
    timer.current = ticking;
  }, [set, stop]);

  const restart = useCallback(() => {
    stop();
    set(COUNTDOWN_SECONDS);
    start();
  }, [set, start, stop]);

  const holdForResend = useCallback(() => {
    stop();
    set(COUNTDOWN_SECONDS);
  }, [set, stop]);

  const codeRequestAnswered = useCallback(
    (message: string | null | undefined) => {
      if (!started.current || !(message ?? '').includes('already')) restart();
    },
    [restart],
  );

  // Leaving the screen ends its countdown.
  useEffect(() => stop, [stop]);

  return useMemo(
    () => ({ secondsLeft, wasStarted, start, restart, stop, holdForResend, codeRequestAnswered }),
    [secondsLeft, wasStarted, start, restart, stop, holdForResend, codeRequestAnswered],
  );
}
