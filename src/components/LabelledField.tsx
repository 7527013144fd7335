import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, textSizes } from './theme';

type Props = TextInputProps & {
  label: string;
  /** The error shown under the field, or null for none. */
  error?: string | null;
  /** What stands at the field's end, inside its border (an eye toggle). */
  trailing?: ReactNode;
  /** The border's colour: black by default, the accent for the profile form. */
  tone?: 'dark' | 'accent';
};

/** A labelled, outlined text field with its error text under it. */
export function LabelledField({ label, error = null, trailing, tone = 'dark', ...input }: Props) {
  const locked = input.editable === false;
  const border =
    error !== null ? styles.errorBorder : tone === 'accent' ? styles.accentBorder : null;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.box, border, locked && styles.locked]}>
        <TextInput
          placeholderTextColor={colors.grey500}
          accessibilityLabel={label}
          {...input}
          style={[styles.input, locked && styles.lockedText]}
        />
        {trailing}
      </View>
      {error !== null && (
        <Text
          style={styles.error}
          testID={input.testID === undefined ? undefined : `${input.testID}.error`}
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
