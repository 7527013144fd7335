import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { sidewaysOnlyPan } from '../../components/carouselPan';
import { HtmlView } from '../../components/HtmlView';
import { useBottomInset, useClearBottomInset } from '../../components/lists/bottomInset';
import { RemoteImage } from '../../components/RemoteImage';
import { StarBar } from '../../components/StarBar';
import { READER_TEXT } from '../../platform/selection';
import { ApiEndPoints } from '../../services/ApiEndPoints';
import { red2 } from '../../services/colors';
import type { PageContext } from '../../services/PageContext';
import { appPictures } from './appPictures';
import {
  openStorePage,
  shareStorePage,
  storeOfPlatform,
  type ShareChoice,
  type StoreLinks,
} from './storeActions';
import { decorative, spokenLabel } from '../../components/accessibility';
import { colors, shadows } from '../../components/theme';

/** What an app detail page shows of its app. */
export interface ShownApp {
  name: string | null;
  screenshots: readonly (string | null)[];
  rating: number | null;
  appSummary: string | null;
  links: StoreLinks;
}

type Props = {
  ctx: PageContext;
  app: ShownApp;
  /** The next screenshot lies to the left of the current one. */
  reversed: boolean;
  /** The store button checks the network before it opens anything. */
  storeChecksNetwork: boolean;
  share: ShareChoice;
  /** What follows the store button (the similar apps), if anything. */
  children?: ReactNode;
  idPrefix: string;
};

const CAROUSEL_HEIGHT = 345;
/** Each slide spans this share of the carousel's width; its neighbours show beside it. */
const VIEWPORT_FRACTION = 0.57;
const FRAME_HEIGHT = CAROUSEL_HEIGHT + 40;
/** Screenshots are phone-shaped: on wider windows the carousel keeps a phone's width. */
const MAX_CAROUSEL_WIDTH = 420;

/**
 * The body of an app detail page: name, screenshots in a phone frame, rating, description, the
 * store button and what the page adds below it, with the share button floating at the bottom.
 */
export function AppDetailsBody({
  ctx,
  app,
  reversed,
  storeChecksNetwork,
  share,
  children,
  idPrefix,
}: Props) {
  const [pageWidth, setPageWidth] = useState(0);
  const width = Math.min(pageWidth, MAX_CAROUSEL_WIDTH);
  const rating = app.rating ?? 0;
  const store = storeOfPlatform();
  // The share button floats above the system's bar, and the content's end clears both.
  const bottomInset = useBottomInset();
  const columnStyle = useClearBottomInset(styles.column);
  return (
    <View style={styles.page} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
      <ScrollView contentContainerStyle={columnStyle} testID={`${idPrefix}.scroll`}>
        <Text {...READER_TEXT} style={styles.name} testID={`${idPrefix}.name`}>
          {app.name ?? ''}
        </Text>
        <View style={styles.frameBox}>
          <Image
            {...decorative}
            source={appPictures.phoneFrame}
            style={[
              styles.frame,
              { width: (width || MAX_CAROUSEL_WIDTH) * VIEWPORT_FRACTION + 12 },
            ]}
            contentFit="contain"
            testID={`${idPrefix}.phoneFrame`}
          />
          {width > 0 && app.screenshots.length > 0 ? (
            <Screenshots
              screenshots={app.screenshots}
              width={width}
              reversed={reversed}
              appName={app.name ?? ''}
              testID={`${idPrefix}.screenshots`}
            />
          ) : null}
        </View>
        <View style={styles.ratingRow}>
          <StarBar rating={app.rating} size={20} testID={`${idPrefix}.stars`} />
          <Text style={styles.ratingText} testID={`${idPrefix}.rating`}>
            {`${rating}/5`}
          </Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Description</Text>
          <HtmlView html={app.appSummary ?? ''} testID={`${idPrefix}.summary`} />
        </View>
        <Pressable
          style={styles.storeButton}
          onPress={() => void openStorePage(ctx, app.links, storeChecksNetwork)}
          accessibilityRole="button"
          testID={`${idPrefix}.store`}
        >
          <Image
            {...decorative}
            source={store.key === 'android' ? appPictures.playStore : appPictures.appStore}
            style={styles.storeIcon}
            contentFit="contain"
            testID={`${idPrefix}.store.${store.key}`}
          />
          <Text style={styles.storeLabel}>
            {store.key === 'android' ? 'Google Play' : 'App Store'}
          </Text>
        </Pressable>
        {children}
      </ScrollView>
      <Pressable
        style={[styles.share, { bottom: SHARE_BOTTOM + bottomInset }]}
        onPress={() => shareStorePage(app.links, share)}
        accessibilityRole="button"
        accessibilityLabel="Share"
        testID={`${idPrefix}.share`}
      >
        <Image
          {...decorative}
          source={appPictures.share}
          style={styles.shareIcon}
          contentFit="contain"
        />
      </Pressable>
    </View>
  );
}

/**
 * The endless screenshot carousel: the centred slide at full size, its smaller neighbours at
 * both sides. Reversed, the next screenshot lies to the left: the slides run backwards from the
 * first one.
 */
function Screenshots({
  screenshots,
  width,
  reversed,
  appName,
  testID,
}: {
  screenshots: readonly (string | null)[];
  width: number;
  reversed: boolean;
  /** The app's name, for what screen readers say of each screenshot. */
  appName: string;
  testID: string;
}) {
  const [, setPage] = useState(0);
  // Stable between redraws, so that a redraw never resets a swipe under way.
  const data = useMemo(() => {
    const order = screenshots.map((_, i) => i);
    return reversed ? order.reverse() : order;
  }, [screenshots, reversed]);
  const layout = useMemo(
    () => ({
      type: 'parallax' as const,
      offset: width * (1 - VIEWPORT_FRACTION),
      scale: 1,
      adjacentScale: 0.8,
    }),
    [width],
  );
  return (
    <View style={styles.carousel} testID={testID}>
      <Carousel
        style={{ width, height: CAROUSEL_HEIGHT }}
        data={data}
        loop
        autoplay={false}
        snapMode="page"
        orientation="horizontal"
        defaultIndex={reversed ? data.length - 1 : 0}
        layout={layout}
        onSnapToItem={setPage}
        onConfigurePanGesture={sidewaysOnlyPan}
        renderItem={({ item }) => (
          <View style={styles.slideBox}>
            <RemoteImage
              uri={ApiEndPoints.imageUrl(screenshots[item])}
              style={[styles.slide, { width: width * VIEWPORT_FRACTION }]}
              contentFit="fill"
              label={spokenLabel(appName, `screenshot ${item + 1}`)}
              testID={`${testID}.slide.${item}`}
            />
          </View>
        )}
      />
    </View>
  );
}

const SHARE_SIZE = 56;
/** The share button's gap to the foot. */
const SHARE_BOTTOM = 24;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  column: { paddingBottom: SHARE_SIZE + 48, width: '100%', maxWidth: 720, alignSelf: 'center' },
  name: {
    fontWeight: 'bold',
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
    marginHorizontal: 16,
    marginBottom: 12,
  },
  frameBox: { height: FRAME_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  frame: { position: 'absolute', height: FRAME_HEIGHT },
  carousel: { height: CAROUSEL_HEIGHT },
  // The slide takes no touches itself, so a drag on it moves the carousel (a browser would
  // start dragging the picture instead).
  slideBox: { flex: 1, alignItems: 'center', pointerEvents: 'none' },
  slide: {
    height: CAROUSEL_HEIGHT,
    borderBottomLeftRadius: 18,
    borderBottomRightRadius: 18,
    overflow: 'hidden',
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  ratingText: { marginLeft: 8, fontSize: 15, color: colors.black },
  section: { marginHorizontal: 16, marginTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 17, color: colors.black, marginBottom: 6 },
  storeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 8,
    minWidth: 200,
  },
  storeIcon: { width: 28, height: 28, marginRight: 10 },
  storeLabel: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  share: {
    position: 'absolute',
    alignSelf: 'center',
    width: SHARE_SIZE,
    height: SHARE_SIZE,
    borderRadius: SHARE_SIZE / 2,
    backgroundColor: red2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.shareButton,
  },
  shareIcon: { width: 26, height: 26 },
});
