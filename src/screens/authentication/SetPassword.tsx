import { useState } from 'react';

import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { Utils } from '../../services/Utils';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { storeSignedInUser } from '../../services/session';
import { passwordFieldFails } from './newPassword';
import { PasswordPairForm } from './PasswordPairForm';

const TAG = 'SetPassword';
export const PASSWORD_MISMATCH_TOAST = 'Password not matched';

type Params = RootStackParamList['SetPassword'];

/**
 * The first password of an account that a provider sign-in found still waiting for one. The
 * password goes with the token of that sign-in; once it is set the session opens and the
 * dashboard is shown above the sign-in screens. Leaving by the back arrow opens no session.
 */
export function SetPassword({ route }: { route: { params: Params } }) {
  const { signInToken, signInAnswer, channel } = route.params;
  const ctx = usePageContext();
  const run = useOneRequestAtATime(TAG);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newPasswordError, setNewPasswordError] = useState(false);
  const [confirmPasswordError, setConfirmPasswordError] = useState(false);

  const set_pass = async (password: string) => {
    const outcome = await request(ctx, TAG, () =>
      ApiController.set_password(password, signInToken),
    );
    if (outcome.kind === 'refused') {
      toastRefusal(outcome, TAG);
      return;
    }
    if (outcome.kind !== 'record') return;
    const answer = outcome.record;
    // A refused first password keeps the screen and what was typed.
    Utils.showToast(answer.message);
    if (answer.status !== true) return;
    const signedIn = signInAnswer.user;
    storeSignedInUser(
      {
        id: signedIn.id,
        email: answer.user.email ?? signedIn.email,
        firstName: answer.user.firstName ?? signedIn.firstName,
        lastName: answer.user.lastName ?? signedIn.lastName,
        token: signInToken,
        image: signedIn.image,
        bookmarkCount: signedIn.bookmarkCount,
      },
      channel,
    );
    ctx.replace('DashBoard', { versionRecord: null });
  };

  const validate_data = () => {
    const password = newPassword.trim();
    const confirmation = confirmPassword.trim();
    const passwordWrong = passwordFieldFails(password);
    let confirmationWrong = confirmation === '';
    if (!confirmationWrong && confirmation !== password) {
      confirmationWrong = true;
      Utils.showToast(PASSWORD_MISMATCH_TOAST);
    }
    setNewPasswordError(passwordWrong);
    setConfirmPasswordError(confirmationWrong);
    if (passwordWrong || confirmationWrong) return;
    run('set_pass', () => set_pass(password));
  };

  return (
    <PasswordPairForm
      testID="setPassword"
      title="Create new password"
      onBack={() => ctx.goBack()}
      first={{
        kind: 'new',
        label: 'NEW PASSWORD',
        placeholder: 'Password',
        value: newPassword,
        onChangeText: setNewPassword,
        error: newPasswordError,
        testID: 'setPassword.newPassword',
      }}
      second={{
        kind: 'new',
        label: 'CONFIRM PASSWORD',
        placeholder: 'Confirm Password',
        value: confirmPassword,
        onChangeText: setConfirmPassword,
        error: confirmPasswordError,
        testID: 'setPassword.confirmPassword',
      }}
      button="Set Password"
      buttonTestID="setPassword.submit"
      look="firstPassword"
      onSubmit={validate_data}
    />
  );
}
