/*
 * Leads a new user through three stages on one screen: phone number, one-time code, password.
 * validate_fields is the handler of the main button and of both submit keys, and the verified flag
 * tells it which request to start. A successful code request opens the code box and hands over to
 * useCodeStep, whose callbacks set verified; that flag locks the number and reveals the password
 * field. The code request, the code step and the registration share one run function.
 */
import { useState } from 'react';

import { LabelledField } from '../../components/forms/LabelledField';
import { PasswordField } from '../../components/forms/PasswordField';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { RegisterModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { usePageContext } from '../../services/PageContext';
import { readRefusal, request, toastRefusal } from '../../services/request';
import { Utils } from '../../services/Utils';
import { AuthFrame, Block, ButtonPair, OrRule } from './AuthFrame';
import { CodeBox } from './CodeBox';
import { passwordFieldFails } from './newPassword';
import { ProviderButtons } from './ProviderButtons';
import { useCodeStep, type CodeStepRules } from './useCodeStep';

const TAG = 'SignUpScreenNew';

/**
 * Verified on the fourth character; every answer toasts "msg", and only a confirmation stops the
 * countdown; every resend answer restarts it.
 */
const SIGN_UP_CODE_STEP: CodeStepRules = {
  verifyOn: 'fourthCharacter',
  toastOfConfirmed: 'msg',
  toastOfNotConfirmed: 'msg',
  toastOfRefused: 'msgElseMessage',
  countdown: { stopsOn: 'confirmed', heldByResendMessage: null },
};

/**
 * A new account from an Indian mobile number: the number gets a one-time code, the fourth digit of
 * the code verifies it, then a password registers the account. Registering does not sign in: the
 * screen closes and the user logs in. The provider sign-ups sign in at once.
 */
export function SignUpScreenNew() {
  const ctx = usePageContext();
  // The same run goes to the code step and to both requests of this screen, so they all fall under
  // one limit; a second instance would let them overlap.
  const run = useOneRequestAtATime(TAG);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // null means no error; any other value is the text shown under the field.
  const [phoneErrorText, setPhoneErrorText] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState(false);
  // codeSent controls the code box, and verified controls the password field, the label of the
  // main button and whether the number can be edited.
  const [codeSent, setCodeSent] = useState(false);
  const [verified, setVerified] = useState(false);

  const codeStep = useCodeStep(SIGN_UP_CODE_STEP, {
    tag: TAG,
    run,
    verify: (code) => ApiController.verifyOtp(phone.trim(), code),
    resend: () => ApiController.sendOtp(phone.trim(), 'resendOtp'),
    // Setting the flag locks the number field, so the registration later sends the number that
    // stood there when the code was confirmed.
    onConfirmed: () => setVerified(true),
    onRefused: () => setVerified(false),
  });

  // Asks for the sign-up code; the account itself is created later, in setPasswordRequest. Expects
  // a trimmed number that has passed validation.
  const register_user = async (mobile: string) => {
    const outcome = await request(ctx, TAG, () => ApiController.sendOtp(mobile, 'signUp'));
    if (outcome.kind === 'refused') {
      // The error body is read with the same model as a registration answer to get its message. An
      // unreadable body gives null, hence the optional access.
      const body = readRefusal(outcome, (json) => RegisterModel.fromJson(json), TAG);
      Utils.showToast(body?.message);
    }
    // Ends the refused case as well, after its toast, and silently ends an outcome that carries no
    // record.
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    if (outcome.record.status !== true) return;
    // Reached on a true status alone, so a declined request does not open the code box. The code
    // step is then told of the answer, which starts its countdown; the first value shown is 1:00.
    setCodeSent(true);
    codeStep.codeRequestAnswered(outcome.record.message);
  };

  // Registers with the state at the time of the call, trimming both values: ' Secret1 ' is sent as
  // 'Secret1'.
  const setPasswordRequest = async () => {
    const outcome = await request(ctx, TAG, () =>
      ApiController.registerUser(password.trim(), phone.trim()),
    );
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    // A refused registration keeps the screen, so the user can try again.
    if (outcome.record.status === true) ctx.goBack();
  };

  // Before verification this checks the number and asks for a code; afterwards it checks the
  // password and registers. For ' 9876543219 ' the trimmed number passes, the error becomes null
  // and the code request starts; for '123' the error text is set and nothing is sent.
  const validate_fields = () => {
    if (!verified) {
      const mobile = phone.trim();
      const error =
        mobile === ''
          ? 'Phone Number is required.'
          : Utils.validateMobile(mobile)
            ? null
            : 'Enter valid Phone number.';
      // Written for null too, so an accepted number clears the message left by an earlier tap.
      setPhoneErrorText(error);
      if (error !== null) {
        // Hides a box opened for an earlier number, so no code can be typed while the current
        // number is rejected.
        setCodeSent(false);
        return;
      }
      run('code request', () => register_user(mobile));
      return;
    }
    // The check gets the text as typed, while the request sends it trimmed; the check therefore
    // has to judge the trimmed form, or the two could disagree.
    const failing = passwordFieldFails(password);
    setPasswordError(failing);
    if (!failing) run('registration', setPasswordRequest);
  };

  return (
    <AuthFrame
      testID="signUpScreen"
      title="Sign Up!"
      subtitle="Create new Account"
      onBack={() => ctx.goBack()}
    >
      <LabelledField
        label="Phone Number"
        placeholder="Enter Phone Number"
        value={phone}
        onChangeText={setPhone}
        error={phoneErrorText}
        editable={!verified}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        onSubmitEditing={validate_fields}
        testID="signUpScreen.phone"
      />
      {codeSent && (
        <Block>
          <CodeBox
            variant="signUp"
            phone={phone}
            code={codeStep.code}
            onCodeChange={codeStep.onCodeChange}
            onCodeComplete={codeStep.onCodeComplete}
            focusRequest={codeStep.focusRequest}
            secondsLeft={codeStep.secondsLeft}
            onResend={codeStep.resend}
            testID="signUpScreen.codeBox"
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
          onSubmitEditing={validate_fields}
          testID="signUpScreen.password"
        />
      )}
      <ButtonPair
        main={verified ? 'Sign Up' : 'Continue'}
        onMain={validate_fields}
        mainTestID="signUpScreen.main"
        other="Login"
        onOther={() => ctx.replace('LoginScreen', undefined)}
        otherTestID="signUpScreen.login"
      />
      <ProviderButtons variant="signUp" testIDPrefix="signUpScreen" rule={<OrRule />} />
    </AuthFrame>
  );
}
