/*
 * Draws the top bar of the catalogue pages and provides the hook that reads the sign-in flag for
 * it. A page calls `useLoggedInFlag` and passes the result in, so the bar itself reads no storage.
 * The page's actions and the optional bookmarks are joined into one list and drawn the same way.
 */
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { logFailure } from '../../services/diagnostics';
import type { PageContext } from '../../services/PageContext';
import { storedSignedIn } from '../../services/session';
import { useRunOnce } from '../../services/useRunOnce';
import { appPictures } from './appPictures';
import { decorative } from '../../components/accessibility';
import { colors } from '../../components/theme';

/** Whether a user is signed in, read once when the page opens (false until then). */
export function useLoggedInFlag(tag: string): boolean {
  // A signed-in user's bar is first drawn without bookmarks, which appear once the stored flag is
  // read. A failed read is logged and leaves false, so the page then looks signed out.
  const [isLoggedIn, setLoggedIn] = useState(false);
  useRunOnce(() => {
    storedSignedIn()
      .then(setLoggedIn)
      .catch((error: unknown) => logFailure(tag, 'reading the sign-in flag', error));
  });
  return isLoggedIn;
}

/**
 * `testID` also serves as the React key, so it must be unique within one bar.
 */
type Action = {
  picture: ImageSourcePropType;
  label: string;
  onPress(): void;
  testID: string;
};

/**
 * The catalogue's white top bar: the back arrow at the left and, at the right, the page's own
 * actions, then the bookmarks while a user is signed in (they take no room otherwise).
 */
export function CatalogueTopBar({
  ctx,
  isLoggedIn,
  actions = [],
  idPrefix,
}: {
  ctx: PageContext;
  isLoggedIn: boolean;
  actions?: readonly Action[];
  idPrefix: string;
}) {
  // Read from the context instead of `useSafeAreaInsets`, which throws without a provider; here
  // the context is then null and the top inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Copied, because the bookmarks are pushed onto it and the caller's array must stay unchanged.
  const shown: Action[] = [...actions];
  if (isLoggedIn) {
    shown.push({
      picture: appPictures.bookmarks,
      label: 'Bookmarks',
      onPress: () => ctx.push('BookmarksPage', { initialTab: 0 }),
      testID: `${idPrefix}.bookmarks`,
    });
  }
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        onPress={() => ctx.goBack()}
        style={styles.button}
        hitSlop={8}
        testID={`${idPrefix}.back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Image {...decorative} source={appPictures.back} style={styles.icon} contentFit="contain" />
      </Pressable>
      <View style={styles.actions}>
        {shown.map((action) => (
          <Pressable
            key={action.testID}
            onPress={action.onPress}
            style={styles.button}
            hitSlop={8}
            testID={action.testID}
            accessibilityRole="button"
            accessibilityLabel={action.label}
          >
            <Image
              {...decorative}
              source={action.picture}
              style={styles.icon}
              contentFit="contain"
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A button is 24 + 2 * 16 = 56 high, the bar's minimum. The top inset is added as padding, so with
 * an inset of 47 the bar grows to 103; a fixed height would squeeze the buttons instead.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    minHeight: 56,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: { padding: 16 },
  icon: { width: 24, height: 24 },
});
