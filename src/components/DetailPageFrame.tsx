import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { RemoteImage } from './RemoteImage';
import { shellPictures } from './shellPictures';
import { colors, red2, shadows, textSizes } from './theme';

type Props = {
  /** The page's test id; its parts: "<testID>.back", ".header", ".picture", ".title", ".body", ".floating". */
  testID: string;
  title: string | null | undefined;
  onBack(): void;
  /**
   * The header picture's address, or null for an item without one (the placeholder shows).
   * Leave it out for a page without a picture: a white bar with the back arrow, the title
   * centred under it.
   */
  picture?: string | null;
  /** Shown at the top right of the header, opposite the back arrow (a count badge). */
  badge?: ReactNode;
  /** The page's content under the header; it scrolls with the header. */
  children?: ReactNode;
  /** Buttons that float over the bottom centre, side by side; the content scrolls clear of them. */
  floating?: ReactNode;
};

/**
 * The frame of a detail page: a header (a picture under a dark shade with the back arrow, a
 * badge and the title in white, or a plain white bar), the scrolling content, and buttons
 * floating over its foot. The page stays inside the screen's safe area.
 */
export function DetailPageFrame({
  testID,
  title,
  onBack,
  picture,
  badge,
  children,
  floating,
}: Props) {
  const insets = useContext(SafeAreaInsetsContext);
  const bottom = insets?.bottom ?? 0;
  const withPicture = picture !== undefined;
  const back = (
    <Pressable
      testID={`${testID}.back`}
      onPress={onBack}
      hitSlop={8}
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image
        source={shellPictures.back}
        style={styles.backIcon}
        tintColor={withPicture ? colors.white : colors.black}
        contentFit="contain"
      />
    </Pressable>
  );

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0 }]} testID={testID}>
      <ScrollView
        testID={`${testID}.body`}
        contentContainerStyle={{ paddingBottom: (floating ? FLOATING_ROOM : 24) + bottom }}
      >
        {withPicture ? (
          <View style={styles.header} testID={`${testID}.header`}>
            <RemoteImage
              uri={picture}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              testID={`${testID}.picture`}
            />
            <View style={[StyleSheet.absoluteFill, styles.shade]} />
            <View style={styles.bar}>
              {back}
              <View style={styles.badge}>{badge}</View>
            </View>
            <Text
              style={styles.pictureTitle}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID={`${testID}.title`}
            >
              {title ?? ''}
            </Text>
          </View>
        ) : (
          <>
            <View style={[styles.bar, styles.plainBar]}>
              {back}
              <View style={styles.badge}>{badge}</View>
            </View>
            <Text style={styles.plainTitle} testID={`${testID}.title`}>
              {title ?? ''}
            </Text>
          </>
        )}
        {children}
      </ScrollView>
      {floating ? (
        <View style={[styles.floating, { bottom: 16 + bottom }]} testID={`${testID}.floating`}>
          {floating}
        </View>
      ) : null}
    </View>
  );
}

/** A round accent button with a picture, for the floating row of a detail page. */
export function FloatingButton({
  icon,
  onPress,
  label,
  testID,
}: {
  icon: ImageSourcePropType;
  onPress(): void;
  /** What a screen reader says for it ("Share", "Bookmark"). */
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.disc, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.discIcon} contentFit="contain" />
    </Pressable>
  );
}

const HEADER_HEIGHT = 260;
/** Room under the content for the floating buttons and their margin. */
const FLOATING_ROOM = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: HEADER_HEIGHT,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
    justifyContent: 'space-between',
    backgroundColor: colors.grey300,
  },
  shade: { backgroundColor: colors.pictureShade },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  plainBar: { backgroundColor: colors.white },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24 },
  badge: { flex: 1, alignItems: 'flex-end', paddingRight: 16 },
  pictureTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSizes.heading,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  plainTitle: {
    color: colors.black,
    fontWeight: 'bold',
    fontSize: textSizes.heading,
    textAlign: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 16,
    // Touches between the buttons reach the content below.
    pointerEvents: 'box-none',
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: red2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.floating,
  },
  pressed: { opacity: 0.8 },
  discIcon: { width: 26, height: 26 },
});
