import { useState } from 'react';

import { LabelledField } from '../../components/forms/LabelledField';
import { PasswordField } from '../../components/forms/PasswordField';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { ForgotPasswordModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { usePageContext } from '../../services/PageContext';
import { readRefusal, request, toastRefusal } from '../../services/request';
import { Utils } from '../../services/Utils';
import { AuthFrame, Block, ButtonPair } from './AuthFrame';
import { CodeBox } from './CodeBox';
import { identifierError, isPhoneIdentifier } from './identifierCheck';
import { passwordFieldFails } from './newPassword';
import { useCodeStep, type CodeStepRules } from './useCodeStep';

const TAG = 'ResetPasswordScreen';

/**
 * Verified when the field completes; a confirmation toasts "msg", any other answer "message" and
 * stops the countdown too; a resend answered "User already Verified" holds it at 1:00.
 */
const RESET_CODE_STEP: CodeStepRules = {
  verifyOn: 'completion',
  toastOfConfirmed: 'msg',
  toastOfNotConfirmed: 'message',
  toastOfRefused: 'msgElseMessage',
  countdown: { stopsOn: 'anyAnswer', heldByResendMessage: 'User already Verified' },
};

/**
 * A forgotten password: an e-mail address gets the server's reset message and the screen closes;
 * a mobile number gets a one-time code, verified when the code is complete, then a new password
 * saved for the account. The reset does not sign in.
 */
export function ResetPasswordScreen() {
  const ctx = usePageContext();
  const run = useOneRequestAtATime(TAG);
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [idErrorText, setIdErrorText] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState(false);
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);
  // The account of the last confirmed reset request: the new password is saved for it.
  const [userId, setUserId] = useState('');
  const codeStep = useCodeStep(RESET_CODE_STEP, {
    tag: TAG,
    run,
    verify: (code) => ApiController.verifyOtp(id.trim(), code),
    resend: () => ApiController.sendOtp(id.trim(), 'resendOtp'),
    onConfirmed: () => setVerified(true),
    onRefused: () => setVerified(false),
  });

  const forgot_pass = async (identifier: string, isPhone: boolean) => {
    const outcome = await request(ctx, TAG, () => ApiController.forgot_password(identifier));
    if (outcome.kind === 'refused') {
      const body = readRefusal(outcome, (json) => ForgotPasswordModel.fromJson(json), TAG);
      Utils.showToast(body?.message);
    }
    if (outcome.kind !== 'record' || outcome.record.status !== true) return;
    Utils.showToast(outcome.record.message);
    if (!isPhone) {
      ctx.goBack();
      return;
    }
    setCodeSent(true);
    codeStep.codeRequestAnswered(outcome.record.message);
    setUserId(outcome.record.id ?? '');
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
        onSubmitEditing={validate_data}
        testID="resetPasswordScreen.id"
      />
      {codeSent && (
        <Block>
          <CodeBox
            variant="reset"
            phone={id}
            code={codeStep.code}
            onCodeChange={codeStep.onCodeChange}
            onCodeComplete={codeStep.onCodeComplete}
            focusRequest={codeStep.focusRequest}
            secondsLeft={codeStep.secondsLeft}
            onResend={codeStep.resend}
            testID="resetPasswordScreen.codeBox"
          />
        </Block>
      )}
      {verified && (
        <PasswordField
          kind="new"
          label="Set Password"
          // Shown by a verified code: the next step starts in it.
          autoFocus
          value={password}
          onChangeText={setPassword}
          error={passwordError ? 'Password is required.' : null}
          onSubmitEditing={validate_data}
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
