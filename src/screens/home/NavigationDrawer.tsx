/*
 * Draws the dashboard's side menu and runs the action behind each tap. When `open` turns true, an
 * effect resets the session state to the guest form and starts one read per session field; the
 * arriving values decide which rows, texts and picture appear. Row tables at module level feed
 * small handler factories inside the component, which check the connection, close the menu or push
 * a page in an order that differs by row. Asynchronous taps go through `start`, so their failures
 * end in the log. The parent owns the open state, and the menu can only ask for closing through
 * `onClose`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { shellPictures } from '../../components/shellPictures';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { logFailure } from '../../services/diagnostics';
import type { PageContext } from '../../services/PageContext';
import { launchURLFromTap } from '../../services/launchURL';
import { ensureOnline } from '../../services/request';
import { shareTextOrCopy } from '../../services/shareLink';
import { useHeldFocus } from '../../platform/keyboardAccess';
import { GUEST_SUMMARY, sessionSummaryReaders, type SessionSummary } from '../../services/session';
import { signOut } from '../../services/signOut';
import { Utils } from '../../services/Utils';
import type { RootStackParamList } from '../../navigation/routes';
import { colors, textSizes } from '../../components/theme';
import { decorative } from '../../components/accessibility';
import { fetchSignedInProfile } from './signedInProfile';

/** Starts a tap's work; a failure that nobody handles ends as one diagnostic line. */
function start(what: string, work: () => Promise<void>): void {
  // Press handlers ignore what they are given back, so the rejection has to be caught here or it
  // would surface as an unhandled one.
  work().catch((error: unknown) => logFailure('NavigationDrawer', what, error));
}

/**
 * Routes that `closeThenPush` opens with `undefined` as their params; a route that needs params
 * does not fit in this union.
 */
type MenuPage = 'AppsCategory' | 'ArticlesPage' | 'InterviewPage' | 'CaseStudiesPage' | 'NewsPage';

// The rows that close the menu and, online, open a list page.
const LIST_ROWS: { label: string; icon: ImageSourcePropType; page: MenuPage }[] = [
  { label: 'Apps', icon: shellPictures.menuApps, page: 'AppsCategory' },
  { label: 'Articles', icon: shellPictures.menuArticles, page: 'ArticlesPage' },
  { label: 'Interviews', icon: shellPictures.menuInterviews, page: 'InterviewPage' },
  { label: 'Case Studies', icon: shellPictures.menuCaseStudies, page: 'CaseStudiesPage' },
  { label: 'News', icon: shellPictures.menuNews, page: 'NewsPage' },
];

// The group under "Settings": three open a static page (online), two the app's store page.
type SettingsRowSpec = { label: string } & (
  { page: RootStackParamList['StaticScreen'] } | { action: 'rate' | 'share' }
);
/**
 * Array order is display order, and the label doubles as React key and as part of the test ID, so
 * labels must stay distinct. The label and the page title are separate: "Terms of use" opens a
 * page titled "Terms and Conditions".
 */
const SETTINGS_ROWS: SettingsRowSpec[] = [
  {
    label: 'Our Story',
    page: { path: ApiEndPoints.about_uss, kind: 'about_us', title: 'Our Story' },
  },
  { label: 'Rate App', action: 'rate' },
  { label: 'Share App', action: 'share' },
  {
    label: 'Terms of use',
    page: { path: ApiEndPoints.terms_condition, kind: 'terms', title: 'Terms and Conditions' },
  },
  {
    label: 'Privacy Policy',
    page: { path: ApiEndPoints.privacy_policy, kind: 'privacy', title: 'Privacy Policy' },
  },
];

/** The side menu of the dashboard. It re-reads the session each time it opens. */
export function NavigationDrawer({
  ctx,
  open,
  onClose,
}: {
  ctx: PageContext;
  /**
   * A change from false to true is what triggers a fresh read of the session.
   */
  open: boolean;
  /**
   * Has to make the parent set `open` to false; nothing in here hides the menu by itself.
   */
  onClose(): void;
}) {
  const [session, setSession] = useState<SessionSummary>(GUEST_SUMMARY);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // Depends on `open` alone, so rerenders while the menu stays open do not read again. Closing
  // returns early and leaves the last values in state; they are replaced at the next opening.
  useEffect(() => {
    if (!open) return;
    // Every opening starts from the signed-out form; each value redraws as it arrives.
    setSession(GUEST_SUMMARY);
    setSettingsOpen(false);
    // Belongs to this one opening. If the menu is closed and reopened before a slow read ends, the
    // old read finds its own flag false and is dropped, while the new opening has a separate flag
    // that is still true.
    let current = true;
    const read = sessionSummaryReaders();
    // The reads run side by side, one per field. One that fails is logged under its key and leaves
    // that field at its guest value without holding up the others. The cast is needed because
    // `Object.keys` is typed as returning plain strings.
    for (const key of Object.keys(read) as (keyof SessionSummary)[]) {
      read[key]()
        .then((value) => {
          // Merges into the latest state rather than into a captured `session`: the reads finish
          // in any order, and a captured copy would wipe out fields that arrived in between.
          if (current) setSession((shown) => ({ ...shown, [key]: value }));
        })
        .catch((error: unknown) => logFailure('NavigationDrawer', `reading ${key}`, error));
    }
    return () => {
      current = false;
    };
  }, [open]);

  // Shared by the avatar and the "My Profile" row. The record is fetched before the menu closes,
  // so a null result leaves the menu open and pushes nothing. Failures are not caught here but by
  // the `start` around the call.
  const openProfile = async (): Promise<void> => {
    const record = await fetchSignedInProfile(ctx, 'NavigationDrawer.getUserProfile');
    if (record === null) return;
    onClose();
    ctx.push('MyProfile', { record });
  };

  // Returns the press handler for one page. The menu closes before the connection check, so when
  // the check fails the menu is closed and no page is pushed.
  const closeThenPush = (page: MenuPage) => () =>
    start(page, async () => {
      onClose();
      if (await ensureOnline(ctx, 'NavigationDrawer')) ctx.push(page, undefined);
    });

  // Unlike `closeThenPush`, this does not call `onClose`: the page is pushed with the menu still
  // open.
  const pushStatic = (params: RootStackParamList['StaticScreen']) => () =>
    start('StaticScreen', async () => {
      if (await ensureOnline(ctx, 'NavigationDrawer')) ctx.push('StaticScreen', params);
    });

  // The connection is checked first for both branches. After that a signed-in user goes on to the
  // profile and a guest gets the login dialog, whose result is not used.
  const onAvatar = () =>
    start('avatar', async () => {
      if (!(await ensureOnline(ctx, 'NavigationDrawer'))) return;
      if (session.signedIn) await openProfile();
      else void Utils.showLoginDialog(ctx, false);
    });

  // Checks the connection before closing, the reverse of `closeThenPush`: a failed check leaves
  // the menu open here.
  const onBookmarks = () =>
    start('BookmarksPage', async () => {
      if (!(await ensureOnline(ctx, 'NavigationDrawer'))) return;
      onClose();
      ctx.push('BookmarksPage', { initialTab: 0 });
    });

  const onRateApp = () =>
    start('Rate App', async () => {
      if (await ensureOnline(ctx, 'NavigationDrawer')) launchURLFromTap(ApiEndPoints.velmora_url);
    });

  // Goes without the connection check and without `start`, unlike the rating row, though both use
  // the same address.
  const onShareApp = () => shareTextOrCopy(ApiEndPoints.velmora_url, 'NavigationDrawer');

  // The `page` property tells the two row shapes apart. "Privacy Policy" has one and gets
  // `pushStatic`; "Rate App" has the action "rate" and gets `onRateApp`; whatever remains falls to
  // `onShareApp`, so a new action needs its own branch here.
  const settingsTap = (row: SettingsRowSpec): (() => void) =>
    'page' in row ? pushStatic(row.page) : row.action === 'rate' ? onRateApp : onShareApp;

  const { signedIn, firstName, lastName, email } = session;
  // The red ground runs under the status bar; the content starts below it.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // In the browser the open menu keeps the focus until it closes; closed, none of its rows takes it.
  const heldFocus = useHeldFocus(open);
  // Background comes first so that the scrolling content paints over it. With a top inset of 24
  // the content starts at 40 + 24 = 64. As the fields arrive separately, `signedIn` can be true
  // while `firstName` is still empty, and "Name" stands in for it. The email line can be pressed
  // only when signed out.
  return (
    <View ref={heldFocus} style={styles.panel} testID="sideMenu">
      <Image
        {...decorative}
        source={shellPictures.sideBackground}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: CONTENT_TOP + topInset }]}
        testID="sideMenu.content"
      >
        <Pressable
          onPress={onAvatar}
          testID="menuAvatar"
          accessibilityRole="button"
          accessibilityLabel={signedIn ? 'My Profile' : 'Login/Signup'}
        >
          <Avatar key={session.picture} picture={session.picture} />
        </Pressable>
        {signedIn && (
          <Text style={styles.name} testID="menuName">
            {firstName === '' ? 'Name' : `${firstName} ${lastName}`}
          </Text>
        )}
        <Pressable
          onPress={signedIn ? undefined : () => ctx.resetTo('/LoginOrSkip')}
          disabled={signedIn}
          testID="menuEmail"
        >
          <Text style={styles.email}>{signedIn || email !== '' ? email : 'Login/Signup'}</Text>
        </Pressable>

        <MenuRow label="Home" icon={shellPictures.menuHome} onPress={onClose} />
        {LIST_ROWS.map(({ label, icon, page }) => (
          <MenuRow key={label} label={label} icon={icon} onPress={closeThenPush(page)} />
        ))}
        {signedIn && (
          <MenuRow label="Bookmarks" icon={shellPictures.menuBookmarks} onPress={onBookmarks}>
            <View style={styles.badge} testID="bookmarkBadge">
              <Text style={styles.badgeText}>{String(session.bookmarkCount)}</Text>
            </View>
          </MenuRow>
        )}
        <MenuRow
          label="Settings"
          icon={shellPictures.menuSettings}
          onPress={() => setSettingsOpen((shown) => !shown)}
          divider={false}
        >
          <MaterialIcons name="keyboard-arrow-down" size={22} color={colors.white} />
        </MenuRow>
        {settingsOpen && (
          <View testID="settingsGroup">
            {SETTINGS_ROWS.map((row) => (
              <SettingsRow key={row.label} label={row.label} onPress={settingsTap(row)} />
            ))}
          </View>
        )}
        <View style={styles.divider} />
        {signedIn && (
          <MenuRow
            label="My Profile"
            icon={shellPictures.menuProfile}
            onPress={() => start('profile', openProfile)}
          />
        )}
        {signedIn && (
          <MenuRow
            label="Signout"
            icon={shellPictures.menuSignOut}
            onPress={() => start('sign-out', () => signOut(ctx))}
            testID="signOut"
          />
        )}

        <View style={styles.footer}>
          <Image
            {...decorative}
            source={shellPictures.logo}
            style={styles.footerLogo}
            contentFit="contain"
          />
          <View>
            <Text style={styles.footerTitle}>Velmora</Text>
            <Text style={styles.footerLine}>A CSR initiative of Corvessa Limited</Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The user's picture in a circle, or the placeholder disc when there is none or it fails. */
function Avatar({ picture }: { picture: string }) {
  // An empty picture gives no address, so nothing is requested and the placeholder is drawn at
  // once.
  const address = picture === '' ? null : ApiEndPoints.imageUrl(picture);
  // Starts anew for another picture because the drawer uses the picture as this component's key.
  // Without that key, a "failed" from one picture would keep the placeholder up for the next.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (address === null || state === 'failed') {
    return (
      <View style={[styles.avatar, styles.avatarPlaceholder]} testID="avatarPlaceholder">
        <Image {...decorative} source={shellPictures.userPlaceholder} style={styles.avatarImage} />
      </View>
    );
  }
  // The image has to be mounted to load at all, so the spinner lies over it until `onLoad` and is
  // not shown in its place.
  return (
    <View style={styles.avatar}>
      <Image
        {...decorative}
        source={{ uri: address }}
        style={styles.avatarImage}
        contentFit="cover"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        testID="avatarPicture"
      />
      {state === 'loading' && (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.white} />
      )}
    </View>
  );
}

/**
 * One main row: icon, label, then any children, such as the bookmark badge or the Settings arrow.
 * The test ID derives from the label, "menuRow-Home" for example, unless one is passed, as
 * "Signout" does.
 */
function MenuRow({
  label,
  icon,
  onPress,
  divider = true,
  testID,
  children,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress(): void;
  divider?: boolean;
  testID?: string;
  children?: ReactNode;
}) {
  // The divider is a sibling of the pressable, so it is not part of the tap area. "Settings" turns
  // it off because the drawer draws a line of its own after the foldable group.
  return (
    <>
      <Pressable
        onPress={onPress}
        style={styles.row}
        testID={testID ?? `menuRow-${label}`}
        accessibilityRole="button"
      >
        <Image {...decorative} source={icon} style={styles.rowIcon} tintColor={colors.white} />
        <Text style={styles.rowLabel}>{label}</Text>
        {children}
      </Pressable>
      {divider && <View style={styles.divider} />}
    </>
  );
}

/**
 * Uses the same "menuRow-" prefix as `MenuRow`, so a label must not occur in both kinds of row.
 */
function SettingsRow({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.settingsRow}
      testID={`menuRow-${label}`}
      accessibilityRole="button"
    >
      <Text style={styles.settingsLabel}>{label}</Text>
    </Pressable>
  );
}

/** The free space above the avatar, below the status bar. */
const CONTENT_TOP = 40;

/**
 * The settings indent of 36 equals the icon width 20 plus its margin 16, which lines these labels
 * up with those of the main rows. The avatar's radius is half its 80 side, and the hidden overflow
 * clips the picture to that circle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  avatarPlaceholder: { backgroundColor: colors.grey300 },
  avatarImage: { width: '100%', height: '100%' },
  name: { color: colors.white, fontSize: textSizes.heading, fontWeight: 'bold', marginTop: 12 },
  email: { color: colors.white, fontSize: textSizes.small, marginTop: 4, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  rowIcon: { width: 20, height: 20, marginRight: 16 },
  rowLabel: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.label, marginRight: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.white },
  badge: {
    backgroundColor: colors.darkRed,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  badgeText: { color: colors.white, fontSize: textSizes.caption },
  settingsRow: { paddingVertical: 9, paddingLeft: 36 },
  settingsLabel: { color: colors.grey400, fontSize: textSizes.body },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  footerLogo: { width: 40, height: 40, marginRight: 12 },
  footerTitle: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.label },
  footerLine: { color: colors.white, fontSize: textSizes.tiny },
});
