import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollPage } from '../../components/forms/FormScrollPage';
import { useOneRequestAtATime } from '../../components/forms/useOneRequestAtATime';
import { PageTopBar } from '../../components/PageTopBar';
import { colors, shadows, textSizes } from '../../components/theme';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';
import { usePageContext } from '../../services/PageContext';
import { Utils } from '../../services/Utils';
import { CodeField } from './CodeField';
import { useCodeStep, type CodeStepRules } from './useCodeStep';

const TAG = 'OtpScreen';

/** Verified when the field completes; both answers toast "message"; no countdown. */
const OTP_SCREEN_CODE_STEP: CodeStepRules = {
  verifyOn: 'completion',
  toastOfConfirmed: 'message',
  toastOfNotConfirmed: 'message',
  toastOfRefused: 'message',
  countdown: null,
};

/**
 * Verifies the phone number of an account whose password login was refused for want of it: the
 * code sent to the number, typed or pasted, or a new code on request. A confirmed code closes
 * the screen, back to the login screen, where the user signs in again.
 *
 * The body scrolls above the on-screen keyboard as the account forms do, so "Verify Now" and
 * "Resend OTP" can be reached under the number pad with an unfinished code; a tap on them works
 * while the pad is up, and a tap beside them closes it (the iOS number pad has no return key).
 */
export function OtpScreen({ route }: { route: { params: RootStackParamList['OtpScreen'] } }) {
  const { userId, phoneNumber } = route.params;
  const ctx = usePageContext();
  const run = useOneRequestAtATime(TAG);
  const codeStep = useCodeStep(OTP_SCREEN_CODE_STEP, {
    tag: TAG,
    run,
    verify: (code) => ApiController.verifyOtp(userId ?? '', code),
    resend: () => ApiController.resendOtp(userId ?? ''),
    onConfirmed: () => ctx.goBack(),
  });

  const onVerifyNow = () => {
    if (codeStep.complete) codeStep.verify();
    else Utils.showToast('Please enter OTP to verify');
  };

  return (
    <FormScrollPage
      testID="otpScreen"
      style={styles.page}
      contentContainerStyle={styles.body}
      edges={['bottom', 'left', 'right']}
      above={
        <PageTopBar title="Verify OTP " onBack={() => ctx.goBack()} titleTestID="otpScreen.title" />
      }
    >
      <Text style={styles.prompt}>Please enter the OTP code sent to your number</Text>
      <Text style={styles.phone} testID="otpScreen.phone">
        {phoneNumber ?? ''}
      </Text>
      <View style={styles.card}>
        <CodeField
          variant="otpScreen"
          value={codeStep.code}
          onChange={codeStep.onCodeChange}
          onComplete={codeStep.onCodeComplete}
          focusRequest={codeStep.focusRequest}
          testID="otpScreen.code"
        />
        <Pressable
          onPress={codeStep.resend}
          hitSlop={8}
          style={styles.resend}
          testID="otpScreen.resend"
          accessibilityRole="button"
        >
          <Text style={styles.resendText}>Resend OTP</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={onVerifyNow}
        style={[
          styles.verify,
          { backgroundColor: codeStep.complete ? colors.red2 : colors.grey600 },
        ]}
        testID="otpScreen.verify"
        accessibilityRole="button"
      >
        <Text style={styles.verifyText}>Verify Now</Text>
      </Pressable>
    </FormScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: 24,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    gap: 16,
  },
  prompt: { textAlign: 'center', fontSize: textSizes.label, color: colors.black },
  phone: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: textSizes.button,
    color: colors.black,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    boxShadow: shadows.card,
    paddingVertical: 20,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 12,
  },
  resend: { paddingVertical: 4 },
  resendText: { color: colors.red2, fontWeight: 'bold', fontSize: textSizes.body },
  verify: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  verifyText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
});
