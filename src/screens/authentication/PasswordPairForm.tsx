import { Image } from 'expo-image';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { accountPictures } from '../../components/accountPictures';
import { decorative } from '../../components/accessibility';
import { FormScrollPage } from '../../components/forms/FormScrollPage';
import { PasswordField } from '../../components/forms/PasswordField';
import { returnMovesTo } from '../../components/forms/returnMovesTo';
import { colors, textSizes } from '../../components/theme';
import { authColumn, BackArrow } from './AuthFrame';

/** The error text of a password field of the pair while its flag is set. */
const REQUIRED = 'Password is required.';

export interface PairField {
  kind: 'current' | 'new';
  label: string;
  placeholder: string;
  value: string;
  onChangeText(text: string): void;
  /** Whether the field shows "Password is required." under it. */
  error: boolean;
  testID: string;
}

/**
 * The page of the first password and of the password change: the back arrow, the title, the
 * password picture, two password fields with red outlines and the e-mail keyboard, and the
 * button. The first field's return key moves on to the second, whose return key runs the button.
 */
export function PasswordPairForm(props: {
  testID: string;
  title: string;
  onBack(): void;
  first: PairField;
  second: PairField;
  button: string;
  buttonTestID: string;
  /**
   * The screen's own spacing and button: the first password's title sits a little lower and its
   * button has fully rounded ends.
   */
  look: 'firstPassword' | 'passwordChange';
  onSubmit(): void;
}) {
  const first = props.look === 'firstPassword';
  const secondField = useRef<TextInput>(null);
  const field = (pair: PairField, last: boolean) => (
    <PasswordField
      kind={pair.kind}
      tone="accent"
      label={pair.label}
      placeholder={pair.placeholder}
      value={pair.value}
      onChangeText={pair.onChangeText}
      error={pair.error ? REQUIRED : null}
      keyboardType="email-address"
      {...(last ? { onSubmitEditing: props.onSubmit } : returnMovesTo(secondField))}
      inputRef={last ? secondField : undefined}
      testID={pair.testID}
    />
  );
  return (
    <FormScrollPage testID={props.testID} style={styles.page} contentContainerStyle={authColumn}>
      <BackArrow onPress={props.onBack} testID={`${props.testID}.back`} />
      <Text style={[styles.title, first && styles.lowerTitle]} role="heading">
        {props.title}
      </Text>
      <Image
        {...decorative}
        source={accountPictures.setPassword}
        style={styles.picture}
        contentFit="contain"
      />
      {field(props.first, false)}
      {field(props.second, true)}
      <Pressable
        onPress={props.onSubmit}
        style={[styles.button, first && styles.pill]}
        testID={props.buttonTestID}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{props.button}</Text>
      </Pressable>
    </FormScrollPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
  lowerTitle: { marginTop: 8 },
  pill: { borderRadius: 24 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
});
