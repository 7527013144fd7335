import { useState } from 'react';

import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { storeReplacedToken } from '../../services/session';
import { Utils } from '../../services/Utils';
import { passwordFieldFails } from './newPassword';
import { PasswordPairForm } from './PasswordPairForm';

const TAG = 'UpdatePasswordScreen';

/**
 * The password change of a signed-in user: the current and the new password, both held to the
 * password rule. A confirmed change stores the new token and closes the screen.
 */
export function UpdatePasswordScreen({
  route,
}: {
  route: { params: RootStackParamList['UpdatePasswordScreen'] };
}) {
  const { bearerToken } = route.params;
  const ctx = usePageContext();
  const run = useOneRequestAtATime(TAG);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [currentPasswordError, setCurrentPasswordError] = useState(false);
  const [newPasswordError, setNewPasswordError] = useState(false);

  const updatePassword = async (currentPassword: string, newPassword: string) => {
    const outcome = await request(ctx, TAG, () =>
      ApiController.updatePassword(currentPassword, newPassword, bearerToken),
    );
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    if (outcome.kind !== 'record') return;
    Utils.showToast(outcome.record.message);
    // A refused change keeps the screen and the stored token.
    if (outcome.record.status !== true) return;
    storeReplacedToken(outcome.record.user.token);
    ctx.goBack();
  };

  const validateData = () => {
    const currentFails = passwordFieldFails(current);
    const nextFails = passwordFieldFails(next);
    setCurrentPasswordError(currentFails);
    setNewPasswordError(nextFails);
    if (currentFails || nextFails) return;
    run('password change', () => updatePassword(current.trim(), next.trim()));
  };

  return (
    <PasswordPairForm
      testID="updatePasswordScreen"
      title="Update password"
      onBack={() => ctx.goBack()}
      first={{
        kind: 'current',
        label: 'Current PASSWORD'.toUpperCase(),
        placeholder: 'Password',
        value: current,
        onChangeText: setCurrent,
        error: currentPasswordError,
        testID: 'updatePasswordScreen.current',
      }}
      second={{
        kind: 'new',
        label: 'NEW PASSWORD',
        placeholder: 'New Password',
        value: next,
        onChangeText: setNext,
        error: newPasswordError,
        testID: 'updatePasswordScreen.new',
      }}
      button="Update Password"
      buttonTestID="updatePasswordScreen.update"
      look="passwordChange"
      onSubmit={validateData}
    />
  );
}
