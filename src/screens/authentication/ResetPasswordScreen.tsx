/*
 * Drives the password reset from identifier to saved password on a single screen. Three pieces of
 * state choose the step: `codeSent` shows the code box, `verified` shows the password field and
 * turns the main button to saving, and `userId` carries the account from the reset request to the
 * save. Server calls go through `request`, whose outcome is narrowed in turn: a refusal is
 * toasted, and anything that is not a record ends the step. The identifier must be accepted first,
 * then the code, then the password.
 */
import { useRef, useState } from 'react';

import { LabelledField } from '../../components/forms/LabelledField';
import { PasswordField } from '../../components/forms/PasswordField';
import { ForgotPasswordModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { readRefusal, request, toastRefusal } from '../../services/request';
import { Utils } from '../../services/Utils';
import { AuthFrame, Block, ButtonPair } from './AuthFrame';
import { CodeBox } from './CodeBox';
import { refusedCodeCheckText } from './codeCheck';
import { CODE_LENGTH } from './CodeField';
import { identifierError, isPhoneIdentifier } from './identifierCheck';
import { passwordFieldFails } from './newPassword';
import { useResendCountdown } from './useResendCountdown';

const TAG = 'ResetPasswordScreen';
const ALREADY_VERIFIED = 'User already Verified';

/**
 * A forgotten password: an e-mail address gets the server's reset message and the screen closes;
 * a mobile number gets a one-time code, verified when the code is complete, then a new password
 * saved for the account. The reset does not sign in.
 */
export function ResetPasswordScreen() {
  const ctx = usePageContext();
  const countdown = useResendCountdown();
  const [id, setId] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Holds the text itself because `identifierError` supplies the wording, with null for no error.
  // The password has one fixed error text, so a flag is enough for it.
  const [idErrorText, setIdErrorText] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  // The account of the last confirmed reset request: the new password is saved for it.
  const [userId, setUserId] = useState('');
  // Read by the field's completion, which runs a moment after the edit that filled the field.
  const codeComplete = useRef(false);

  // Event handlers do not wait for the promise, so a rejection is caught here and logged under the
  // name of the step instead of going unhandled.
  const run = (what: string, action: () => Promise<void>) => {
    action().catch((error: unknown) => logFailure(TAG, what, error));
  };

  // Both values come in as arguments, so the branch after the await still matches the identifier
  // that was sent, even if the field was edited while the answer was on its way.
  const forgot_pass = async (identifier: string, isPhone: boolean) => {
    const outcome = await request(ctx, TAG, () => ApiController.forgot_password(identifier));
    if (outcome.kind === 'refused') {
      const body = readRefusal(outcome, (json) => ForgotPasswordModel.fromJson(json), TAG);
      Utils.showToast(body?.message);
    }
    // Only a literal true goes on. A false or absent status stops here, leaving the code box, the
    // countdown and the stored account as they were.
    if (outcome.kind !== 'record' || outcome.record.status !== true) return;
    Utils.showToast(outcome.record.message);
    if (!isPhone) {
      ctx.goBack();
      return;
    }
    setCodeSent(true);
    countdown.codeRequestAnswered(outcome.record.message);
    setUserId(outcome.record.id ?? '');
  };

  const verifyOtp = async (typed: string) => {
    const outcome = await request(ctx, TAG, () => ApiController.verifyOtp(id.trim(), typed.trim()));
    if (outcome.kind === 'refused') {
      // The code box stays on screen after a successful check, so another code can be typed later.
      // If that one is refused, the earlier verification is withdrawn: the password field
      // disappears and the identifier can be edited again.
      setVerified(false);
      Utils.showToast(refusedCodeCheckText(outcome, TAG));
    }
    if (outcome.kind !== 'record') return;
    countdown.stop();
    if (outcome.record.status === true) {
      Utils.showToast(outcome.record.msg);
      setVerified(true);
    } else {
      Utils.showToast(outcome.record.message);
    }
  };

  const resendOtp = async () => {
    Utils.hideKeyboard(ctx);
    // Runs before the request, so the countdown is already held while the answer is outstanding.
    // Only a record reaches the `stop` or `start` below; after a refusal or a failed call the hold
    // remains.
    countdown.holdForResend();
    const outcome = await request(ctx, TAG, () => ApiController.sendOtp(id.trim(), 'resendOtp'));
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    // Decided by the exact message text, not by `status`: any other wording starts a new
    // countdown.
    if (outcome.record.message === ALREADY_VERIFIED) countdown.stop();
    else countdown.start();
  };

  const setPasswordRequest = async () => {
    const outcome = await request(ctx, TAG, () =>
      ApiController.setPassword(userId, password.trim()),
    );
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    // A refused new password keeps the screen, so the user can try again.
    if (outcome.record.status === true) ctx.goBack();
  };

  const validate_fields = () => {
    const failing = passwordFieldFails(password);
    setPasswordError(failing);
    if (!failing) run('new password', setPasswordRequest);
  };

  // The main button has two jobs. Before verification it checks the identifier and asks for a
  // reset; after it, the identifier is locked, so only the password is checked and saved.
  const validate_data = () => {
    if (verified) {
      validate_fields();
      return;
    }
    const error = identifierError(id, 'Email/Phone Number is required.');
    setIdErrorText(error);
    if (error !== null) return;
    const identifier = id.trim();
    run('reset request', () => forgot_pass(identifier, isPhoneIdentifier(identifier)));
  };

  // The ref is updated together with the edit, whereas the state only changes with the next
  // render. If the last digit is deleted before the delayed completion runs, the ref is already
  // false and `onCodeComplete` sends nothing.
  const onCodeChange = (text: string) => {
    codeComplete.current = text.length === CODE_LENGTH;
    setCode(text);
  };

  const onCodeComplete = (text: string) => {
    if (codeComplete.current) run('verification', () => verifyOtp(text));
  };

  return (
    <AuthFrame
      testID="resetPasswordScreen"
      title="Reset Password"
      subtitle="Create a new password"
      onBack={() => ctx.goBack()}
    >
      <LabelledField
        label="Email / Phone number"
        placeholder="Enter your email / Phone number"
        value={id}
        onChangeText={setId}
        error={idErrorText}
        editable={!verified}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        testID="resetPasswordScreen.id"
      />
      {codeSent && (
        <Block>
          <CodeBox
            variant="reset"
            phone={id}
            code={code}
            onCodeChange={onCodeChange}
            onCodeComplete={onCodeComplete}
            secondsLeft={countdown.secondsLeft}
            onResend={() => run('resend', resendOtp)}
            testID="resetPasswordScreen.codeBox"
          />
        </Block>
      )}
      {verified && (
        <PasswordField
          kind="new"
          label="Set Password"
          value={password}
          onChangeText={setPassword}
          error={passwordError ? 'Password is required.' : null}
          testID="resetPasswordScreen.password"
        />
      )}
      <ButtonPair
        main={verified ? 'Reset Password' : 'Continue'}
        onMain={validate_data}
        mainTestID="resetPasswordScreen.main"
        other="Login"
        onOther={() => ctx.replace('LoginScreen', undefined)}
        otherTestID="resetPasswordScreen.login"
      />
    </AuthFrame>
  );
}
