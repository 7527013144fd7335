import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DarkGradient } from './DarkGradient';
import { RemoteImage } from './RemoteImage';
import { shellPictures } from './shellPictures';
import { colors, shadows, textSizes } from './theme';
import { decorative } from './accessibility';
import { READER_TEXT } from '../platform/selection';

/** The widest the title and the content grow on wide windows, for a readable line. */
export const DETAIL_CONTENT_MAX_WIDTH = 900;
const BUTTON_SIZE = 45;

type Props = {
  /** The page's test id; its parts: "<testID>.back", ".header", ".picture", ".title", ".floating". */
  testID: string;
  title: string | null | undefined;
  onBack(): void;
  /** The header picture's address; null for an item without one (the placeholder shows). */
  picture: string | null;
  /** Shown at the top right of the header, opposite the back arrow (a count badge). */
  badge?: ReactNode;
  /** The page's content under the header; it scrolls with the header. */
  children?: ReactNode;
  /** Buttons that float over the bottom centre, side by side; the content scrolls clear of them. */
  floating?: ReactNode;
};

/**
 * The frame of a detail page: a header picture with rounded lower corners under a dark shade,
 * holding the back arrow, a badge and the title in white; the content, scrolling with the
 * header; and buttons floating over the page's foot. The page stays inside the safe area.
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
  const { width } = useWindowDimensions();
  const headerHeight = Math.round(Math.min(Math.max(width * 0.62, 220), 340));
  const bottom = insets?.bottom ?? 0;

  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: bottom }]}
    >
      <ScrollView contentContainerStyle={floating ? styles.roomForButtons : styles.column}>
        <View style={[styles.header, { height: headerHeight }]} testID={`${testID}.header`}>
          <RemoteImage
            uri={picture}
            style={StyleSheet.absoluteFill}
            label={title}
            testID={`${testID}.picture`}
          />
          <DarkGradient shade="header" />
          <View style={styles.headerBar}>
            <Pressable
              onPress={onBack}
              style={styles.back}
              hitSlop={8}
              testID={`${testID}.back`}
              accessibilityRole="button"
              accessibilityLabel="Back"
            >
              <Image
                source={shellPictures.back}
                style={styles.backIcon}
                tintColor={colors.white}
                contentFit="contain"
                {...decorative}
              />
            </Pressable>
            {badge}
          </View>
          <View style={styles.headerTitle}>
            <Text
              {...READER_TEXT}
              style={styles.title}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID={`${testID}.title`}
            >
              {title ?? ''}
            </Text>
          </View>
        </View>
        {children}
      </ScrollView>
      {floating ? (
        <View style={[styles.buttons, { bottom: 30 + bottom }]} testID={`${testID}.floating`}>
          {floating}
        </View>
      ) : null}
    </View>
  );
}

/** A round accent button with a white picture, for the floating buttons of a page. */
export function FloatingButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ImageSourcePropType;
  /** What a screen reader says for it ("Share", "Bookmark"). */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.floating, pressed && styles.pressed]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={icon} style={styles.floatingIcon} contentFit="contain" {...decorative} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: 24 },
  // The free space at the end keeps the last row clear of the floating buttons.
  roomForButtons: { paddingBottom: 80 + BUTTON_SIZE },
  header: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    backgroundColor: colors.grey500,
    justifyContent: 'space-between',
  },
  headerBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingTop: 8,
  },
  back: { padding: 8 },
  backIcon: { width: 24, height: 24 },
  headerTitle: {
    width: '100%',
    maxWidth: DETAIL_CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.heading },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: 16,
    // Taps between the buttons reach the page beneath.
    pointerEvents: 'box-none',
  },
  floating: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.red2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.floating,
  },
  pressed: { opacity: 0.8 },
  floatingIcon: { width: 22, height: 22 },
});
