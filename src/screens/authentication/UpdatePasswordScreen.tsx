/*
 * Takes the current and the new password, checks both on the device and sends them with the token
 * received through the route. validateData runs from the button and from the submit key of the
 * second field; it refreshes both error marks and starts updatePassword when neither field fails.
 * updatePassword toasts the answer's message, and on a true status saves the returned token before
 * it leaves the screen. On other outcomes the typed text stays in component state for another try.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { accountPictures } from '../../components/accountPictures';
import { PasswordField } from '../../components/forms/PasswordField';
import { shellPictures } from '../../components/shellPictures';
import { colors, textSizes } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { SharedPrefs } from '../../services/SharedPrefs';
import { Utils } from '../../services/Utils';
import { passwordFieldFails } from './newPassword';
import { decorative } from '../../components/accessibility';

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
  // The request uses the token handed over by the route, not one read from SharedPrefs, so the
  // caller has to pass the token that is currently valid.
  const { bearerToken } = route.params;
  const ctx = usePageContext();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // One flag per field, because the checks are independent and both fields can be marked at once.
  const [currentPasswordError, setCurrentPasswordError] = useState(false);
  const [newPasswordError, setNewPasswordError] = useState(false);

  // Expects trimmed passwords that have passed the check. request hands back an outcome with a
  // kind: a refusal is toasted, a record is examined further, and other kinds end without a
  // message here.
  const updatePassword = async (currentPassword: string, newPassword: string) => {
    const outcome = await request(ctx, TAG, () =>
      ApiController.updatePassword(currentPassword, newPassword, bearerToken),
    );
    if (outcome.kind === 'refused') toastRefusal(outcome, TAG);
    // Also ends the refused case once its toast is shown, and narrows the type so that record can
    // be read below.
    if (outcome.kind !== 'record') return;
    // Stands before the status check, so the message is shown for a declined change as well as for
    // a confirmed one.
    Utils.showToast(outcome.record.message);
    // A refused change keeps the screen and the stored token.
    if (outcome.record.status !== true) return;
    // Reached on a true status alone. The answer to a confirmed change carries a new token, and
    // without this call the stored one would remain the token from before the change.
    new SharedPrefs().save_token(outcome.record.user.token);
    ctx.goBack();
  };

  // Reads the fields as they are at the tap and writes both marks each time, so a corrected field
  // loses its mark even when the other still fails.
  const validateData = () => {
    // Both checks run before their results are combined. Calling them inside the || below would
    // skip the second when the first fails, and the new password would get neither its mark nor
    // its toast.
    const currentFails = passwordFieldFails(current);
    const nextFails = passwordFieldFails(next);
    setCurrentPasswordError(currentFails);
    setNewPasswordError(nextFails);
    if (currentFails || nextFails) return;
    // Trimmed at this point, so '  NewPass1 ' is sent as 'NewPass1'. The handler does not wait for
    // the promise; the catch logs a failure that would otherwise be an unhandled rejection.
    updatePassword(current.trim(), next.trim()).catch((error: unknown) =>
      logFailure(TAG, 'password change', error),
    );
  };

  return (
    <SafeAreaView style={styles.page} testID="updatePasswordScreen">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable
          onPress={() => ctx.goBack()}
          hitSlop={8}
          style={styles.back}
          testID="updatePasswordScreen.back"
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
        <Text style={styles.title}>Update password</Text>
        <Image
          {...decorative}
          source={accountPictures.setPassword}
          style={styles.picture}
          contentFit="contain"
        />
        <PasswordField
          kind="current"
          tone="accent"
          label={'Current PASSWORD'.toUpperCase()}
          placeholder="Password"
          value={current}
          onChangeText={setCurrent}
          error={currentPasswordError ? 'Password is required.' : null}
          keyboardType="email-address"
          testID="updatePasswordScreen.current"
        />
        <PasswordField
          kind="new"
          tone="accent"
          label="NEW PASSWORD"
          placeholder="New Password"
          value={next}
          onChangeText={setNext}
          error={newPasswordError ? 'Password is required.' : null}
          keyboardType="email-address"
          onSubmitEditing={validateData}
          testID="updatePasswordScreen.new"
        />
        <Pressable
          style={styles.button}
          onPress={validateData}
          testID="updatePasswordScreen.update"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>Update Password</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * width and maxWidth work together: the column takes the full width up to 560 and is centred
 * beyond that, so a page 700 wide leaves 70 on each side. The padding around the back arrow
 * enlarges its touch area beyond the 24 by 24 icon, in addition to hitSlop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: {
    paddingHorizontal: 24,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  back: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 12 },
  backIcon: { width: 24, height: 24 },
  title: { fontSize: textSizes.pageTitle, fontWeight: 'bold', color: colors.black },
  picture: { width: 180, height: 180, alignSelf: 'center', marginVertical: 24 },
  button: {
    backgroundColor: colors.red2,
    borderRadius: 6,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
});
