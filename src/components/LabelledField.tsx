import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { red2 } from '../services/colors';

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
          placeholderTextColor="#9E9E9E"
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
  label: { fontSize: 13, fontWeight: 'bold', color: '#000', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#9E9E9E',
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  accentBorder: { borderColor: red2 },
  errorBorder: { borderColor: '#D32F2F' },
  locked: { backgroundColor: '#F5F5F5' },
  input: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 15,
    color: '#000',
  },
  lockedText: { color: '#616161' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});
