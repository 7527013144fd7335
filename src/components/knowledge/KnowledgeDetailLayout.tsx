import { Image } from 'expo-image';
import { useContext, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { HtmlView } from '../HtmlView';
import { RemoteImage, itemPictureUrl } from '../RemoteImage';
import { shellPictures } from '../shellPictures';
import { colors, textSizes } from '../theme';
import { knowledgePictures } from './knowledgePictures';

/** What a knowledge page shows of an item; every text may be absent. */
export type KnowledgeShownItem = {
  id: string | null;
  images: readonly (string | null)[] | null;
  title: string | null;
  description: string | null;
};

/** The widest the body and the related row grow on wide windows, for a readable line. */
const CONTENT_MAX_WIDTH = 900;
const CARD_WIDTH = 150;
const CARD_HEIGHT = 210;
const CARD_MARGIN = 10;
const BUTTON_SIZE = 45;

/**
 * One knowledge item on its own page: the header picture with its shade, back arrow, optional
 * badge and title; the HTML body; the related heading and a sideways row of related cards; and
 * the floating buttons at the bottom centre, clear of which the column scrolls.
 */
export function KnowledgeDetailLayout<T extends KnowledgeShownItem>({
  testID,
  item,
  onBack,
  badge,
  relatedHeading,
  related,
  renderRelated,
  buttons,
}: {
  /** The page's test id; its parts are `<testID>.<element>`. */
  testID: string;
  item: KnowledgeShownItem | null;
  onBack: () => void;
  badge?: ReactNode;
  relatedHeading: string;
  related: readonly T[];
  renderRelated: (item: T, index: number) => ReactNode;
  buttons: ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  const headerHeight = Math.round(Math.min(Math.max(width * 0.62, 220), 340));
  const picture = itemPictureUrl(item?.images);

  return (
    <View
      testID={testID}
      style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}
    >
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[styles.header, { height: headerHeight }]}>
          {picture !== null && (
            <RemoteImage
              uri={picture}
              style={StyleSheet.absoluteFill}
              fallback="none"
              testID={`${testID}.picture`}
            />
          )}
          <View style={[StyleSheet.absoluteFill, headerShade]} />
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
              />
            </Pressable>
            {badge}
          </View>
          <View style={styles.headerTitle}>
            <Text
              style={styles.title}
              numberOfLines={3}
              ellipsizeMode="tail"
              testID={`${testID}.title`}
            >
              {item?.title ?? ''}
            </Text>
          </View>
        </View>
        <View style={styles.content}>
          <View style={styles.body}>
            <HtmlView html={item?.description ?? ''} testID={`${testID}.body`} />
          </View>
          <Text style={styles.relatedHeading} testID={`${testID}.relatedHeading`}>
            {relatedHeading}
          </Text>
          <RelatedRow testID={`${testID}.related`} items={related} renderItem={renderRelated} />
        </View>
      </ScrollView>
      <View style={[styles.buttons, { bottom: 30 + (insets?.bottom ?? 0) }]}>{buttons}</View>
    </View>
  );
}

/**
 * The sideways row of related cards. Virtualised: only the cards near the view are mounted,
 * so a long list opens as fast as a short one.
 */
function RelatedRow<T>({
  testID,
  items,
  renderItem,
}: {
  testID: string;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}) {
  return (
    <FlatList
      testID={testID}
      horizontal
      data={items}
      keyExtractor={relatedKey}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => <>{renderItem(item, index)}</>}
      getItemLayout={relatedLayout}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.relatedContent}
      style={styles.related}
    />
  );
}

function relatedKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null)?.id;
  // The same item may stand in a list twice; the position keeps the keys apart.
  return typeof id === 'string' ? `${index}:${id}` : String(index);
}

function relatedLayout(_: unknown, index: number) {
  const length = CARD_WIDTH + CARD_MARGIN * 2;
  return { length, offset: length * index, index };
}

/** One related item: its picture on a grey ground under a shade, and its title at the foot. */
export function RelatedCard({
  item,
  onPress,
  testID,
}: {
  item: KnowledgeShownItem;
  onPress: () => void;
  testID: string;
}) {
  const picture = itemPictureUrl(item.images);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      onPress={onPress}
      style={styles.card}
    >
      {picture !== null && (
        <RemoteImage
          uri={picture}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          fallback="none"
        />
      )}
      <View style={[StyleSheet.absoluteFill, headerShade]} />
      <View style={styles.cardCaption}>
        <Text style={styles.cardTitle} numberOfLines={3} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/** The bookmark badge of the header: the count in a small accent disc over the bookmark. */
export function BookmarkBadge({
  count,
  onPress,
  testID,
}: {
  count: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.badge}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`Bookmarks: ${count}`}
    >
      <Image
        source={knowledgePictures.bookmarkWhite}
        style={styles.badgeIcon}
        contentFit="contain"
      />
      <View style={styles.badgeDisc}>
        <Text style={styles.badgeCount} testID={`${testID}.count`}>
          {String(count)}
        </Text>
      </View>
    </Pressable>
  );
}

/** A round accent button with a white picture, for the floating buttons of a page. */
export function FloatingButton({
  picture,
  label,
  onPress,
  testID,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.floating}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Image source={picture} style={styles.floatingIcon} contentFit="contain" />
    </Pressable>
  );
}

const shadeGradient = 'linear-gradient(to bottom, rgba(0, 0, 0, 0.45), rgba(0, 0, 0, 0.55))';
// The web takes the CSS property itself; the native renderers take it under their own name.
const headerShade = (
  Platform.OS === 'web'
    ? { backgroundImage: shadeGradient }
    : { experimental_backgroundImage: shadeGradient }
) as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  // The free space at the end keeps the last row clear of the floating buttons.
  column: { paddingBottom: 80 + BUTTON_SIZE },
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
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.heading },
  content: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  relatedHeading: {
    fontWeight: 'bold',
    fontSize: textSizes.title,
    color: colors.black,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  related: { flexGrow: 0 },
  relatedContent: { paddingHorizontal: 6 },
  card: {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    margin: CARD_MARGIN,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.grey400,
    justifyContent: 'flex-end',
  },
  cardCaption: { padding: 10 },
  cardTitle: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.button },
  badge: { padding: 8 },
  badgeIcon: { width: 26, height: 26 },
  badgeDisc: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.red2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeCount: { color: colors.white, fontWeight: 'bold', fontSize: textSizes.tiny },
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
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  floatingIcon: { width: 22, height: 22 },
});
