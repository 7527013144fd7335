import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from '../../components/theme';
import { CodeField, type CodeFieldProps } from './CodeField';
import { countdownText } from './useResendCountdown';

export interface CodeBoxProps {
  variant: 'signUp' | 'reset';
  /** The text of the screen's phone (or identifier) field, as it stands now. */
  phone: string;
  code: string;
  onCodeChange: CodeFieldProps['onChange'];
  onCodeComplete: CodeFieldProps['onComplete'];
  focusRequest: number;
  /** The countdown's seconds left (`useResendCountdown`). */
  secondsLeft: number;
  /** The "Resend OTP" link, shown once the countdown has run out. */
  onResend(): void;
  /** Prefix of the box's test ids: `<testID>.code…`, `<testID>.countdown`, `<testID>.resend`. */
  testID: string;
}

/**
 * The framed "OTP Verification" box of the phone sign-up and the password reset: the number the
 * code went to, the code field and the countdown beside it.
 */
export function CodeBox(props: CodeBoxProps) {
  return (
    <View style={styles.frame} testID={props.testID}>
      <Text style={styles.title}>OTP Verification</Text>
      <View style={styles.sentTo}>
        <Text style={styles.caption}>Enter OTP sent to</Text>
        <Text style={styles.caption} testID={`${props.testID}.phone`}>
          {`+91 ${props.phone.trim()}`}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.fieldBox}>
          <CodeField
            variant={props.variant}
            value={props.code}
            onChange={props.onCodeChange}
            onComplete={props.onCodeComplete}
            focusRequest={props.focusRequest}
            testID={`${props.testID}.code`}
          />
        </View>
        <CountdownDisplay
          secondsLeft={props.secondsLeft}
          onResend={props.onResend}
          testID={props.testID}
        />
      </View>
    </View>
  );
}

/** "1:00", "00:45", "00:07", or the "Resend OTP" link once no second is left. */
export function CountdownDisplay(props: { secondsLeft: number; onResend(): void; testID: string }) {
  const text = countdownText(props.secondsLeft);
  if (text === null) {
    return (
      <Pressable
        onPress={props.onResend}
        hitSlop={8}
        accessibilityRole="button"
        testID={`${props.testID}.resend`}
      >
        <Text style={styles.resend}>Resend OTP</Text>
      </Pressable>
    );
  }
  return (
    <Text style={styles.countdown} testID={`${props.testID}.countdown`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.black,
    borderRadius: 10,
    padding: 12,
    gap: 8,
  },
  title: { fontWeight: 'bold', fontSize: textSizes.button, color: colors.black },
  sentTo: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  caption: { fontSize: textSizes.body, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  fieldBox: {
    width: 200,
    maxWidth: '75%',
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 6,
  },
  countdown: { fontWeight: 'bold', fontSize: textSizes.button, color: colors.black },
  resend: { fontWeight: 'bold', fontSize: textSizes.small, color: colors.black },
});
