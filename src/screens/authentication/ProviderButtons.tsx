import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { shellPictures } from '../../components/shellPictures';
import { colors, textSizes } from '../../components/theme';
import { hasFacebookLogIn } from '../../platform/facebookAuth';
import { hasGoogleSignIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { logFailure } from '../../services/diagnostics';
import { usePageContext } from '../../services/PageContext';
import { appleLogIn, facebookButton, googleButton, type SignInVariant } from './providerSignIn';
import { decorative } from '../../components/accessibility';

export interface ProviderSignIn {
  /** The Google button's handler. */
  signInWithGoogle(): void;
  /** The Facebook button's handler. */
  signInWithFacebook(): void;
  /** The Apple button's handler. */
  signInWithApple(): void;
  /** Whether the screen shows the Facebook button: where the build can log in through it. */
  facebookShown: boolean;
  /** Whether the screen shows the Google button: where the build can sign in through it. */
  googleShown: boolean;
  /** Whether the screen shows the Apple button: on iOS only. */
  appleShown: boolean;
}

/** Whether this build draws any provider button: none in a browser build without providers. */
export function anyProviderButton(): boolean {
  return hasFacebookLogIn() || hasGoogleSignIn() || platformOS() === 'ios';
}

/**
 * The provider sign-in handlers of one screen, in that screen's variant. While one of them runs
 * (the provider's own sign-in screens included), further taps on the screen's buttons are
 * ignored, so a double tap never starts two sign-ins.
 */
export function useProviderSignIn(variant: SignInVariant): ProviderSignIn {
  const page = usePageContext();
  const [handlers] = useState(() => {
    let running = false;
    const start = (what: string, flow: () => Promise<void>) => () => {
      if (running) return;
      running = true;
      flow()
        .catch((error: unknown) => logFailure('providerSignIn', what, error))
        .finally(() => {
          running = false;
        });
    };
    return {
      signInWithGoogle: start('google', () => googleButton(page, variant)),
      signInWithFacebook: start('facebook', () => facebookButton(page, variant)),
      signInWithApple: start('apple', () => appleLogIn(page, variant)),
    };
  });
  return {
    ...handlers,
    facebookShown: hasFacebookLogIn(),
    googleShown: hasGoogleSignIn(),
    appleShown: platformOS() === 'ios',
  };
}

const LABELS: Record<SignInVariant, { facebook: string; google: string; apple: string }> = {
  choice: {
    facebook: 'Login with facebook',
    google: 'Login with Google Plus',
    apple: 'Login with apple',
  },
  login: {
    facebook: 'Login with facebook',
    google: 'Login with Google Plus',
    apple: 'Login with apple',
  },
  signUp: {
    facebook: 'Signup with facebook',
    google: 'Signup with Google Plus',
    apple: 'Signup with apple',
  },
};

export interface ProviderButtonsProps {
  variant: SignInVariant;
  /**
   * Prefix of the buttons' test ids: `<prefix>.facebookButton`, `<prefix>.googleButton`,
   * `<prefix>.appleButton`; without one the ids are the bare names.
   */
  testIDPrefix?: string;
  /** Drawn above the buttons (the screen's "Or" rule), only when there is a button to draw. */
  rule?: ReactNode;
}

/**
 * The Facebook, Google and (on iOS) Apple buttons of a sign-in screen, one above the other. A
 * provider this build cannot sign in with (Facebook and Google in a browser) has no button.
 */
export function ProviderButtons({ variant, testIDPrefix, rule }: ProviderButtonsProps) {
  const signIn = useProviderSignIn(variant);
  const labels = LABELS[variant];
  const id = (name: string) => (testIDPrefix === undefined ? name : `${testIDPrefix}.${name}`);
  const all: {
    key: 'facebook' | 'google' | 'apple';
    shown: boolean;
    icon: ImageSourcePropType;
    style: StyleProp<ViewStyle>;
    textStyle: StyleProp<TextStyle>;
    onPress(): void;
  }[] = [
    {
      key: 'facebook',
      shown: signIn.facebookShown,
      icon: shellPictures.facebook,
      style: styles.facebook,
      textStyle: styles.lightText,
      onPress: signIn.signInWithFacebook,
    },
    {
      key: 'google',
      shown: signIn.googleShown,
      icon: shellPictures.google,
      style: styles.google,
      textStyle: styles.darkText,
      onPress: signIn.signInWithGoogle,
    },
    {
      key: 'apple',
      shown: signIn.appleShown,
      icon: shellPictures.apple,
      style: styles.apple,
      textStyle: styles.lightText,
      onPress: signIn.signInWithApple,
    },
  ];
  const buttons = all.filter((button) => button.shown);
  if (buttons.length === 0) return null;
  return (
    <View>
      {rule}
      {buttons.map((button) => (
        <Pressable
          key={button.key}
          style={[styles.provider, button.style]}
          onPress={button.onPress}
          testID={id(`${button.key}Button`)}
          accessibilityRole="button"
        >
          <Image
            {...decorative}
            source={button.icon}
            style={styles.providerIcon}
            contentFit="contain"
          />
          <Text style={[styles.providerText, button.textStyle]}>{labels[button.key]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  provider: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 6,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  providerIcon: { width: 24, height: 24, marginRight: 16 },
  providerText: { fontSize: textSizes.label, fontWeight: '600' },
  facebook: { backgroundColor: colors.indigo },
  google: {
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  apple: { backgroundColor: colors.black },
  lightText: { color: colors.white },
  darkText: { color: colors.black },
});
