import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, textSizes } from '../theme';

export type LabelledFieldProps = TextInputProps & {
  /** The label above the field ("EMAIL / PHONE NUMBER"). */
  label: string;
  /** The error shown under the field; nothing shows while it is null or "". */
  error?: string | null;
  /** What stands at the field's end, inside its border (an eye toggle). */
  trailing?: ReactNode;
  /** The border's colour: grey by default, the accent for the profile form. */
  tone?: 'dark' | 'accent';
  inputRef?: Ref<TextInput>;
};

/**
 * A labelled, outlined text field with its error text under it. With a `testID` the input
 * carries it, the error text "<testID>.error".
 */
export function LabelledField({
  label,
  error = null,
  trailing,
  tone = 'dark',
  inputRef,
  ...input
}: LabelledFieldProps) {
  const locked = input.editable === false;
  const failing = !!error;
  const border = failing ? styles.errorBorder : tone === 'accent' ? styles.accentBorder : null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, border, locked && styles.locked]}>
        <TextInput
          placeholderTextColor={colors.grey500}
          accessibilityLabel={label}
          {...input}
          ref={inputRef}
          style={[styles.input, locked && styles.lockedText]}
        />
        {trailing}
      </View>
      {failing && (
        <Text
          style={styles.error}
          testID={input.testID === undefined ? undefined : `${input.testID}.error`}
          accessibilityLiveRegion="polite"
        >
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: textSizes.small, fontWeight: 'bold', color: colors.black, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  accentBorder: { borderColor: colors.red2 },
  errorBorder: { borderColor: colors.red2 },
  locked: { backgroundColor: colors.grey200 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: textSizes.label,
    color: colors.black,
  },
  lockedText: { color: colors.grey700 },
  error: { color: colors.red2, fontSize: textSizes.caption, marginTop: 4 },
});
