import { useRef, useState } from 'react';

import type { RunOneRequest } from '../../components/forms/useOneRequestAtATime';
import type { OtpVerifyModel } from '../../model';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { Utils } from '../../services/Utils';
import { refusedCodeCheckText } from './codeCheck';
import { CODE_LENGTH } from './CodeField';
import { useResendCountdown } from './useResendCountdown';

/** What differs between the screens that verify a one-time code. */
export interface CodeStepRules {
  /**
   * When the typed code is verified: as soon as an edit leaves exactly four characters
   * ("fourthCharacter"), or when the field's completion, a moment later, still finds four
   * ("completion").
   */
  verifyOn: 'fourthCharacter' | 'completion';
  /** The key of a verification answer that is toasted, by whether its "status" is true. */
  toastOfConfirmed: 'msg' | 'message';
  toastOfNotConfirmed: 'msg' | 'message';
  /** What a refused verification toasts: its error body's "msg", else its "message"; or "message". */
  toastOfRefused: 'msgElseMessage' | 'message';
  /** The resend countdown beside the field, or null for a screen without one. */
  countdown: null | {
    /** Which verification answers stop it where it stands: a confirmation only, or any answer. */
    stopsOn: 'confirmed' | 'anyAnswer';
    /** A resend answered with exactly this message leaves it held at 60 instead of restarting it. */
    heldByResendMessage: string | null;
  };
}

export interface CodeStepCalls {
  /** The screen's diagnostic tag. */
  tag: string;
  /** The screen's one-request guard: the code step's requests share it with its other buttons. */
  run: RunOneRequest;
  /** Sends the trimmed code for the account as the screen names it now. */
  verify(code: string): Promise<OtpVerifyModel | null>;
  /** Asks for a new code. */
  resend(): Promise<OtpVerifyModel | null>;
  /** A verification answered with "status" true, after its toast. */
  onConfirmed(): void;
  /** A refused verification (an error status), before its toast. */
  onRefused?(): void;
}

export interface CodeStep {
  /** The typed code, at most four characters. */
  code: string;
  /** Whether the code holds exactly four characters. */
  complete: boolean;
  /** The code field's change callback. */
  onCodeChange(text: string): void;
  /** The code field's completion callback. */
  onCodeComplete(text: string): void;
  /** Verifies the typed code now. */
  verify(): void;
  /** The "Resend OTP" tap. */
  resend(): void;
  /** The countdown's seconds left (60 on a screen without a countdown). */
  secondsLeft: number;
  /**
   * A code request answered with "status" true: starts or restarts the countdown by its message,
   * and the code field takes the focus for the code on its way.
   */
  codeRequestAnswered(message: string | null | undefined): void;
  /** Grows each time the code field is to take the focus (`CodeField`'s `focusRequest`). */
  focusRequest: number;
}

/**
 * The one-time-code step of a screen: the typed code, its verification when the code is
 * complete, the resend and the countdown beside the field, with the screen's rules.
 */
export function useCodeStep(rules: CodeStepRules, calls: CodeStepCalls): CodeStep {
  const { tag, run } = calls;
  const ctx = usePageContext();
  const countdown = useResendCountdown();
  const [code, setCode] = useState('');
  const [complete, setComplete] = useState(false);
  // Read by the field's completion, which runs a moment after the edit that filled the field.
  const codeComplete = useRef(false);
  const [focusRequest, setFocusRequest] = useState(0);
  const focusField = () => setFocusRequest((count) => count + 1);

  const setTyped = (text: string) => {
    codeComplete.current = text.length === CODE_LENGTH;
    setComplete(codeComplete.current);
    setCode(text);
  };

  // A wrong code leaves the field empty and focused, so that the next code can be typed at once.
  const retype = () => {
    setTyped('');
    focusField();
  };

  const verifyOtp = async (typed: string) => {
    const outcome = await request(ctx, tag, () => calls.verify(typed.trim()));
    if (outcome.kind === 'refused') {
      calls.onRefused?.();
      if (rules.toastOfRefused === 'message') toastRefusal(outcome, tag);
      else Utils.showToast(refusedCodeCheckText(outcome, tag));
      retype();
    }
    if (outcome.kind !== 'record') return;
    const answer = outcome.record;
    const confirmed = answer.status === true;
    if (rules.countdown !== null && (confirmed || rules.countdown.stopsOn === 'anyAnswer')) {
      countdown.stop();
    }
    Utils.showToast(answer[confirmed ? rules.toastOfConfirmed : rules.toastOfNotConfirmed]);
    if (confirmed) calls.onConfirmed();
    else retype();
  };

  const resendOtp = async () => {
    const held = rules.countdown;
    if (held !== null) {
      Utils.hideKeyboard(ctx);
      countdown.holdForResend();
    }
    const outcome = await request(ctx, tag, calls.resend);
    if (outcome.kind === 'refused') toastRefusal(outcome, tag);
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    if (held === null) return;
    if (held.heldByResendMessage !== null && outcome.record.message === held.heldByResendMessage) {
      countdown.stop();
    } else {
      countdown.start();
    }
  };

  const startVerification = (typed: string) => run('verification', () => verifyOtp(typed));

  return {
    code,
    complete,
    onCodeChange: (text) => {
      setTyped(text);
      if (rules.verifyOn === 'fourthCharacter' && codeComplete.current) startVerification(text);
    },
    onCodeComplete: (text) => {
      if (rules.verifyOn === 'completion' && codeComplete.current) startVerification(text);
    },
    verify: () => startVerification(code),
    resend: () => run('resend', resendOtp),
    secondsLeft: countdown.secondsLeft,
    codeRequestAnswered: (message) => {
      countdown.codeRequestAnswered(message);
      focusField();
    },
    focusRequest,
  };
}
