import { Image } from 'expo-image';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { shellPictures } from './shellPictures';
import { colors, textSizes } from './theme';
import { decorative } from './accessibility';
import { READER_TEXT } from '../platform/selection';

/** A white top bar without shadow: the back arrow, then the page's title on one line. */
export function PageTopBar({
  title,
  onBack,
  titleTestID,
  titleIsReaderText = false,
}: {
  title?: string;
  onBack(): void;
  titleTestID?: string;
  /** The title is the heading of a text a reader may copy (a static page's), not a label. */
  titleIsReaderText?: boolean;
}) {
  // Below the status bar where the device reports one; flush with the top elsewhere.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        onPress={onBack}
        style={styles.back}
        hitSlop={8}
        testID="backButton"
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Image
          source={shellPictures.back}
          style={styles.backIcon}
          contentFit="contain"
          {...decorative}
        />
      </Pressable>
      {title !== undefined && (
        <Text
          {...(titleIsReaderText ? READER_TEXT : {})}
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={titleTestID}
        >
          {title}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, minHeight: 56 },
  back: { padding: 16 },
  backIcon: { width: 24, height: 24 },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: textSizes.title,
    color: colors.black,
    marginRight: 16,
  },
});
