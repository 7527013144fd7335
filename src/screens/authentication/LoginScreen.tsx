import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { accountPictures } from '../../components/accountPictures';
import { LabelledField } from '../../components/forms/LabelledField';
import { PasswordField } from '../../components/forms/PasswordField';
import { returnMovesTo } from '../../components/forms/returnMovesTo';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { usePageContext } from '../../services/PageContext';
import { Utils } from '../../services/Utils';
import { AuthFrame, ButtonPair, LinkRow, OrRule } from './AuthFrame';
import { identifierError } from './identifierCheck';
import { ProviderButtons } from './ProviderButtons';

const TAG = 'LoginScreen';

/**
 * The password login: an e-mail address or mobile number and a password, checked here and then
 * handed to the shared password login. Links to the password reset and the sign-up, and offers
 * the provider sign-ins.
 */
export function LoginScreen() {
  const ctx = usePageContext();
  const run = useOneRequestAtATime(TAG);
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  // Errors change only on a "Login" tap; typing leaves them as they are.
  const [idErrorText, setIdErrorText] = useState<string | null>(null);
  const [passwordError, setPasswordError] = useState(false);

  const check_for_emptyFields = () => {
    const idError = identifierError(id, 'Email / Phone number is required.');
    const passwordMissing = password.trim() === '';
    setIdErrorText(idError);
    setPasswordError(passwordMissing);
    if (idError !== null || passwordMissing) return;
    // The loader covers the screen once the login has been sent; until then a tap is ignored here.
    run('login', () => Utils.login(ctx, id.trim(), password.trim()));
  };

  return (
    <AuthFrame
      testID="loginScreen"
      title="Log in!"
      subtitle="Please Login to continue"
      onBack={() => ctx.goBack()}
    >
      <LabelledField
        label="EMAIL / PHONE NUMBER"
        placeholder="Enter your email/ phone number"
        value={id}
        onChangeText={setId}
        error={idErrorText}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        {...returnMovesTo(passwordField)}
        testID="loginScreen.id"
      />
      <PasswordField
        kind="current"
        label="PASSWORD"
        placeholder="Enter Password"
        value={password}
        onChangeText={setPassword}
        error={passwordError ? 'Pasword is required.' : null}
        onSubmitEditing={check_for_emptyFields}
        inputRef={passwordField}
        testID="loginScreen.password"
        eye={{ whileHidden: accountPictures.visible, whileShown: accountPictures.notVisible }}
      />
      <LinkRow
        text="Reset password"
        onPress={() => ctx.push('ResetPasswordScreen', undefined)}
        testID="loginScreen.resetPassword"
      />
      <ButtonPair
        main="Login"
        onMain={check_for_emptyFields}
        mainTestID="loginScreen.login"
        other="Sign Up"
        onOther={() => ctx.replace('SignUpScreenNew', undefined)}
        otherTestID="loginScreen.signUp"
      />
      <ProviderButtons variant="login" testIDPrefix="loginScreen" rule={<OrRule />} />
    </AuthFrame>
  );
}
