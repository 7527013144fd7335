/*
 * Draws the sign-in choice over a full-screen background and connects its buttons to navigation.
 * The optional version record from the route is turned into a record or null once, then goes both
 * to the forced-update check and, on a skip, to the dashboard. Login and sign-up are pushed, so
 * the user can come back here, whereas a skip replaces this screen. Provider sign-ins are left
 * entirely to ProviderButtons, which is only told the variant and given the "Or" rule to draw.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shellPictures } from '../../components/shellPictures';
import type { VersionRecordParam } from '../../navigation/routes';
import { usePageContext, type PageContext } from '../../services/PageContext';
import { enterAsGuest } from '../../services/session';
import { useForceUpdateCheck } from '../../services/useForceUpdateCheck';
import { colors, red2, textSizes } from '../../components/theme';
import { anyProviderButton, ProviderButtons } from './ProviderButtons';
import { decorative, describedPicture } from '../../components/accessibility';

/** Browsing as a guest: the user's identifier, login type and e-mail are emptied, the flag cleared. */
function skipSignIn(ctx: PageContext, versionRecord: VersionRecordParam): void {
  // Comes before the page change, so the dashboard is requested only once the guest values have
  // been dealt with. If this throws, the user stays on this screen.
  enterAsGuest();
  // Replacing rather than pushing keeps this screen out of the history, so going back from the
  // dashboard doesn't return to it.
  ctx.replace('DashBoard', { versionRecord });
}

/**
 * The sign-in choice screen of a user who is not signed in: skip and browse as a guest, open the
 * password login or the sign-up, or sign in through a provider.
 */
export function LoginOrSkip({
  route,
}: {
  /**
   * Both levels are optional, because the screen can also be opened by its route name alone,
   * without params.
   */
  route: { params?: { versionRecord?: VersionRecordParam } };
}) {
  // Missing params, a missing record and a null record all become null, so the code below has a
  // single form of "no record" to handle.
  const versionRecord = route.params?.versionRecord ?? null;
  const ctx = usePageContext();
  // A hook, so it has to stay unconditional; a null record is passed on as well rather than
  // skipping the call.
  useForceUpdateCheck(ctx, versionRecord);
  // The background runs under the status bar; "Skip" keeps its spacing below it.
  const insets = useSafeAreaInsets();

  // The background is the first child, so it lies behind the rest, and being outside the
  // ScrollView it stays still while the content scrolls. The inset is added to the content's
  // padding, not the page's, so the picture still reaches the top edge: with an inset of 47 the
  // content starts at 40 + 47 = 87.
  return (
    <View style={styles.page} testID="loginOrSkip">
      <Image
        {...decorative}
        source={shellPictures.signInBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: TOP_SPACING + insets.top }]}
        testID="loginOrSkip.content"
      >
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
        {/* Without provider buttons (a browser build) the shorter block sits in the middle. */}
        <View style={anyProviderButton() ? undefined : styles.centred}>
          <Image
            {...describedPicture('Velmora')}
            source={shellPictures.logoBig}
            style={styles.logo}
            contentFit="contain"
          />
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
          <ProviderButtons
            variant="choice"
            rule={
              <View style={styles.orRow}>
                <View style={styles.rule} />
                <Text style={styles.or}>Or</Text>
                <View style={styles.rule} />
              </View>
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/** The space above "Skip", below the safe area. */
const TOP_SPACING = 40;

/**
 * Evaluated while the module loads, so TOP_SPACING has to be declared above it; the component may
 * stand earlier because it reads both only when it renders. In content, flexGrow lets a short page
 * fill the screen, which gives centred the free height to sit in the middle of.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  skipRow: { alignItems: 'flex-end' },
  centred: { flexGrow: 1, justifyContent: 'center', paddingBottom: TOP_SPACING },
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
});
