/*
 * Collects a password and its confirmation, checks them on the device and sends the accepted one
 * with the token received through the route. The button and the submit key of the second field
 * both run validate_data, which marks the failing fields and calls set_pass when neither fails.
 * set_pass shows the answer as a toast and, on a true status, stores a user merged from that
 * answer and the earlier sign-in, then replaces the screen. Typed text and error marks live in
 * component state, so a failed attempt leaves the form filled in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountPictures } from '../../components/accountPictures';
import { PasswordField } from '../../components/forms/PasswordField';
import { shellPictures } from '../../components/shellPictures';
import { colors, red2, textSizes } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { showAppToast } from '../../services/appToast';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { storeSignedInUser } from '../../services/session';
import { passwordFieldFails } from './newPassword';
import { decorative } from '../../components/accessibility';

const TAG = 'SetPassword';
/**
 * Marks a field for every kind of failure, not just an empty one; when the text breaks the rule or
 * differs, a toast carries the cause.
 */
const REQUIRED = 'Password is required.';
export const PASSWORD_MISMATCH_TOAST = 'Password not matched';

type Params = RootStackParamList['SetPassword'];

/**
 * The first password of an account that a provider sign-in found still waiting for one. The
 * password goes with the token of that sign-in; once it is set the session opens and the
 * dashboard is shown above the sign-in screens. Leaving by the back arrow opens no session.
 */
export function SetPassword({ route }: { route: { params: Params } }) {
  // signInToken serves twice: it goes out with the password, and later it is stored as the token
  // of the session. signInAnswer supplies the user data that the password answer may lack.
  const { signInToken, signInAnswer, channel } = route.params;
  const ctx = usePageContext();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [newPasswordError, setNewPasswordError] = useState(false);
  const [confirmPasswordError, setConfirmPasswordError] = useState(false);

  // Runs after validate_data has accepted both fields and expects the password already trimmed. A
  // refused outcome ends in a toast, an outcome with no record ends silently, and a record goes on
  // to the status check.
  const set_pass = async (password: string) => {
    // The call is handed over as a function, so request decides whether and when it is made.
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
    showAppToast(answer.message);
    // The strict comparison makes a null or absent status count as not confirmed, so no session is
    // stored for it.
    if (answer.status !== true) return;
    const signedIn = signInAnswer.user;
    // The names and the email prefer the new answer and fall back to the sign-in answer. ?? falls
    // back on null and undefined alone: a firstName of null with 'Ana' from the sign-in gives
    // 'Ana', while an empty string in the new answer is kept as it is. The id, image and bookmark
    // count come from the sign-in. The call stands before the navigation, so the dashboard is not
    // requested ahead of it.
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
    // replace takes this screen off the stack, so going back from the dashboard does not return to
    // a form whose password is already set.
    ctx.replace('DashBoard', { versionRecord: null });
  };

  // Works out both results before it stops, so one tap can mark both fields. Both texts are
  // compared trimmed: 'NewPass1 ' and ' NewPass1' match, while 'NewPass1' and 'NewPass2' toast the
  // mismatch and mark the confirmation alone.
  const validate_data = () => {
    const password = newPassword.trim();
    const confirmation = confirmPassword.trim();
    // Called once and kept in a constant, because the check can show a toast of its own and a
    // second call would repeat it.
    const passwordWrong = passwordFieldFails(password);
    // An empty confirmation is marked without the mismatch toast; the comparison below is meant
    // for a confirmation that has text.
    let confirmationWrong = confirmation === '';
    if (!confirmationWrong && confirmation !== password) {
      confirmationWrong = true;
      showAppToast(PASSWORD_MISMATCH_TOAST);
    }
    // Both flags are written on every run, false included, so a corrected field loses its old
    // mark.
    setNewPasswordError(passwordWrong);
    setConfirmPasswordError(confirmationWrong);
    if (passwordWrong || confirmationWrong) return;
    // The press handler does not wait for the promise, so a failure thrown inside set_pass has to
    // be caught here or it would be an unhandled rejection.
    set_pass(password).catch((error: unknown) => logFailure(TAG, 'set_pass', error));
  };

  return (
    <SafeAreaView style={styles.page} testID="setPassword">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={() => ctx.goBack()}
          hitSlop={8}
          style={styles.back}
          testID="setPassword.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Image
            {...decorative}
            source={shellPictures.back}
            style={styles.backIcon}
            contentFit="contain"
          />
        </Pressable>
        <Text style={styles.title} role="heading">
          Create new password
        </Text>
        <Image
          {...decorative}
          source={accountPictures.setPassword}
          style={styles.picture}
          contentFit="contain"
          accessible={false}
        />
        <PasswordField
          kind="new"
          label="NEW PASSWORD"
          placeholder="Password"
          value={newPassword}
          onChangeText={setNewPassword}
          error={newPasswordError ? REQUIRED : null}
          tone="accent"
          keyboardType="email-address"
          testID="setPassword.newPassword"
        />
        <PasswordField
          kind="new"
          label="CONFIRM PASSWORD"
          placeholder="Confirm Password"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          error={confirmPasswordError ? REQUIRED : null}
          tone="accent"
          keyboardType="email-address"
          onSubmitEditing={validate_data}
          testID="setPassword.confirmPassword"
        />
        <Pressable
          onPress={validate_data}
          style={styles.button}
          testID="setPassword.submit"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Set Password</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column fills narrow screens and stops growing at 560: on a page 800 wide it leaves 120 on
 * each side. The button's radius of 24 is half its height of 48, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  back: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 12 },
  backIcon: { width: 24, height: 24 },
  title: {
    fontSize: textSizes.pageTitle,
    fontWeight: 'bold',
    color: colors.black,
    marginTop: 8,
  },
  picture: { width: 220, height: 180, alignSelf: 'center', marginVertical: 24 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: red2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
});
