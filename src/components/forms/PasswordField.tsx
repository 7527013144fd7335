import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { platformOS } from '../../platform/platform';
import { colors } from '../theme';
import { LabelledField, type LabelledFieldProps } from './LabelledField';
import { decorative } from '../accessibility';

type Props = Omit<
  LabelledFieldProps,
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
  | 'trailing'
  | 'testID'
> & {
  /**
   * "current" for a password the user signs in with, "new" for one being set: password
   * managers then fill the first and offer to save (or suggest) the second.
   */
  kind: 'current' | 'new';
  /** The input's id; the eye is "<testID>.eye", the error "<testID>.error". */
  testID: string;
  /**
   * The eye at the field's end that shows or hides the text: its picture while the text is
   * hidden and while it shows. Without it the text stays hidden.
   */
  eye?: { whileHidden: ImageSourcePropType; whileShown: ImageSourcePropType };
  /** Whether the text is hidden, for a screen that keeps this itself; the eye then calls `onToggle`. */
  hidden?: boolean;
  onToggle?: () => void;
};

/**
 * A password field: secure entry (dots, no copy or cut), no autocorrection, capitalisation or
 * spell checking, and the autofill kind of a current or a new password.
 *
 * Android merges a secure entry with the e-mail or phone keyboard into an input type that is no
 * password type, and then shows the text in clear and lets it be copied. There the field always
 * takes the default keyboard, whatever keyboard the screen asks for; iOS keeps it.
 */
export function PasswordField({ kind, eye, testID, hidden, onToggle, ...field }: Props) {
  const [ownHidden, setOwnHidden] = useState(true);
  const isHidden = !eye || (hidden ?? ownHidden);
  const toggle = onToggle ?? (() => setOwnHidden((was) => !was));
  return (
    <LabelledField
      {...field}
      keyboardType={platformOS() === 'android' ? 'default' : field.keyboardType}
      testID={testID}
      secureTextEntry={isHidden}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoComplete={kind === 'new' ? 'new-password' : 'current-password'}
      textContentType={kind === 'new' ? 'newPassword' : 'password'}
      trailing={
        eye ? (
          <Pressable
            testID={`${testID}.eye`}
            onPress={toggle}
            hitSlop={8}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
          >
            <Image
              source={isHidden ? eye.whileHidden : eye.whileShown}
              style={styles.eyeIcon}
              tintColor={colors.grey600}
              contentFit="contain"
              {...decorative}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 12, paddingVertical: 8 },
  eyeIcon: { width: 22, height: 22 },
});
