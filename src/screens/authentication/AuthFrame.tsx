import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormScrollPage } from '../../components/forms/FormScrollPage';
import { shellPictures } from '../../components/shellPictures';
import { colors, textSizes } from '../../components/theme';
import { decorative, describedPicture } from '../../components/accessibility';

/**
 * The page of the password login, the sign-up and the reset: the background picture filling the
 * screen, and over it a scrolling column with the back arrow, the logo, the title and its line,
 * then the screen's own content. The column stays above the on-screen keyboard.
 */
export function AuthFrame(props: {
  testID: string;
  title: string;
  subtitle: string;
  onBack(): void;
  children: ReactNode;
}) {
  return (
    <FormScrollPage
      testID={props.testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      behind={
        <Image
          {...decorative}
          source={shellPictures.signInBackground}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      }
    >
      <BackArrow onPress={props.onBack} testID={`${props.testID}.back`} />
      <Image
        {...describedPicture('Velmora')}
        source={shellPictures.logo}
        style={styles.logo}
        contentFit="contain"
      />
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.subtitle}>{props.subtitle}</Text>
      {props.children}
    </FormScrollPage>
  );
}

/** The back arrow at the top left of an account page. */
export function BackArrow(props: { onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      hitSlop={8}
      style={styles.back}
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Image
        {...decorative}
        source={shellPictures.back}
        style={styles.backIcon}
        contentFit="contain"
      />
    </Pressable>
  );
}

/** Two buttons of equal width side by side: the main one filled, the other outlined. */
export function ButtonPair(props: {
  main: string;
  onMain(): void;
  mainTestID: string;
  other: string;
  onOther(): void;
  otherTestID: string;
}) {
  return (
    <View style={styles.pair}>
      <Pressable
        style={[styles.half, styles.main]}
        onPress={props.onMain}
        testID={props.mainTestID}
        accessibilityRole="button"
      >
        <Text style={styles.mainText}>{props.main}</Text>
      </Pressable>
      <Pressable
        style={[styles.half, styles.other]}
        onPress={props.onOther}
        testID={props.otherTestID}
        accessibilityRole="button"
      >
        <Text style={styles.otherText}>{props.other}</Text>
      </Pressable>
    </View>
  );
}

/** A block of the column with the same space under it as a field. */
export function Block({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

/** A text link in the accent colour at the right of the column. */
export function LinkRow(props: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable
      onPress={props.onPress}
      hitSlop={8}
      style={styles.link}
      testID={props.testID}
      accessibilityRole="link"
    >
      <Text style={styles.linkText}>{props.text}</Text>
    </Pressable>
  );
}

/** A grey rule with "Or" in its middle. */
export function OrRule() {
  return (
    <View style={styles.orRow}>
      <View style={styles.rule} />
      <Text style={styles.or}>Or</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: 24,
    paddingBottom: 32,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
  },
  back: { alignSelf: 'flex-start', paddingVertical: 12, paddingRight: 12 },
  backIcon: { width: 24, height: 24 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginVertical: 12 },
  title: { fontSize: textSizes.pageTitle, fontWeight: 'bold', color: colors.black },
  subtitle: { fontSize: textSizes.label, color: colors.grey700, marginTop: 4, marginBottom: 24 },
  block: { marginBottom: 16 },
  link: { alignSelf: 'flex-end', paddingVertical: 6, marginBottom: 16 },
  linkText: { color: colors.red2, fontSize: textSizes.label, fontWeight: '600' },
  pair: { flexDirection: 'row', gap: 16, marginTop: 8 },
  half: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  main: { backgroundColor: colors.red2 },
  mainText: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
  other: { borderWidth: 1.5, borderColor: colors.black },
  otherText: { color: colors.black, fontWeight: 'bold', fontSize: textSizes.button },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  rule: { flex: 1, height: 1, backgroundColor: colors.grey500 },
  or: { marginHorizontal: 12, color: colors.grey700 },
});

/** The account pages' scrolling column: centred, at most 560 wide, with the frame's margins. */
export const authColumn = styles.content;
