import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { shellPictures } from '../../components/shellPictures';
import type { ForceUpdateModel } from '../../model';
import { facebookLogIn } from '../../platform/facebookAuth';
import { googleInteractiveSignIn } from '../../platform/googleAuth';
import { platformOS } from '../../platform/platform';
import { logFailure } from '../../services/diagnostics';
import { usePageContext, type PageContext } from '../../services/PageContext';
import { SharedPrefs } from '../../services/SharedPrefs';
import { useForceUpdateCheck } from '../../services/useForceUpdateCheck';
import { whenOnline } from '../../services/whenOnline';
import { colors, red2, textSizes } from '../../components/theme';

/** Browsing as a guest: the user's identifier, login type and e-mail are emptied, the flag cleared. */
function skipSignIn(ctx: PageContext, versionRecord: ForceUpdateModel | null): void {
  const prefs = new SharedPrefs();
  prefs.set_user_id('');
  prefs.set_login_type('');
  prefs.user_logged_in(false);
  prefs.set_userEmail('');
  ctx.replace('DashBoard', { versionRecord });
}

/** A provider button: network check, then the provider's own sign-in. */
function startProviderSignIn(
  ctx: PageContext,
  provider: string,
  signIn: () => Promise<unknown>,
): void {
  (async () => {
    if (await whenOnline(ctx)) await signIn();
  })().catch((error: unknown) => logFailure('LoginOrSkip', `${provider} sign-in`, error));
}

/** Sign in with Apple comes with the account flows; until then the button starts nothing. */
function appleLogIn(): void {}

/**
 * The sign-in choice screen of a user who is not signed in: skip and browse as a guest, open the
 * password login or the sign-up, or sign in through a provider.
 */
export function LoginOrSkip({
  route,
}: {
  route: { params?: { versionRecord?: ForceUpdateModel | null } };
}) {
  const versionRecord = route.params?.versionRecord ?? null;
  const ctx = usePageContext();
  useForceUpdateCheck(ctx, versionRecord);

  return (
    <View style={styles.page} testID="loginOrSkip">
      <Image
        source={shellPictures.signInBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.skipRow}>
          <Pressable
            onPress={() => skipSignIn(ctx, versionRecord)}
            hitSlop={8}
            testID="skipButton"
            accessibilityRole="button"
          >
            <Text style={styles.skip}>Skip</Text>
          </Pressable>
        </View>
        <Image source={shellPictures.logoBig} style={styles.logo} contentFit="contain" />
        <View style={styles.pair}>
          <Pressable
            style={[styles.half, styles.login]}
            onPress={() => ctx.push('LoginScreen', undefined)}
            testID="loginButton"
            accessibilityRole="button"
          >
            <Text style={styles.loginText}>Login</Text>
          </Pressable>
          <Pressable
            style={[styles.half, styles.signUp]}
            onPress={() => ctx.push('SignUpScreenNew', undefined)}
            testID="signUpButton"
            accessibilityRole="button"
          >
            <Text style={styles.signUpText}>Sign Up</Text>
          </Pressable>
        </View>
        <View style={styles.orRow}>
          <View style={styles.rule} />
          <Text style={styles.or}>Or</Text>
          <View style={styles.rule} />
        </View>
        <ProviderButton
          label="Login with facebook"
          icon={shellPictures.facebook}
          style={styles.facebook}
          textStyle={styles.lightText}
          testID="facebookButton"
          onPress={() => startProviderSignIn(ctx, 'facebook', () => facebookLogIn(['email']))}
        />
        <ProviderButton
          label="Login with Google Plus"
          icon={shellPictures.google}
          style={styles.google}
          textStyle={styles.darkText}
          testID="googleButton"
          onPress={() => startProviderSignIn(ctx, 'google', googleInteractiveSignIn)}
        />
        {platformOS() === 'ios' && (
          <ProviderButton
            label="Login with apple"
            icon={shellPictures.apple}
            style={styles.apple}
            textStyle={styles.lightText}
            testID="appleButton"
            onPress={appleLogIn}
          />
        )}
      </ScrollView>
    </View>
  );
}

function ProviderButton(props: {
  label: string;
  icon: ImageSourcePropType;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  onPress(): void;
}) {
  return (
    <Pressable
      style={[styles.provider, props.style]}
      onPress={props.onPress}
      testID={props.testID}
      accessibilityRole="button"
    >
      <Image source={props.icon} style={styles.providerIcon} contentFit="contain" />
      <Text style={[styles.providerText, props.textStyle]}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 40, paddingBottom: 32 },
  skipRow: { alignItems: 'flex-end' },
  skip: { fontSize: textSizes.button, fontWeight: 'bold', color: colors.black, padding: 8 },
  logo: { width: 200, height: 200, alignSelf: 'center', marginVertical: 32 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  login: { backgroundColor: red2 },
  loginText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
  signUp: { borderWidth: 1.5, borderColor: colors.black },
  signUpText: { color: colors.black, fontWeight: 'bold', fontSize: textSizes.button },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  rule: { flex: 1, height: 1, backgroundColor: colors.grey500 },
  or: { marginHorizontal: 12, color: colors.grey700 },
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
