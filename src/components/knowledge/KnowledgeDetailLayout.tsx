import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CountBadge } from '../CountBadge';
import { DETAIL_CONTENT_MAX_WIDTH, DetailPageFrame, FloatingButton } from '../DetailPageFrame';
import { HtmlView } from '../HtmlView';
import { KeyedList } from '../lists/KeyedList';
import { RemoteImage, itemPictureUrl } from '../RemoteImage';
import { colors, textSizes } from '../theme';
import { knowledgePictures } from './knowledgePictures';

/** What a knowledge page shows of an item; every text may be absent. */
export type KnowledgeShownItem = {
  id: string | null;
  images: readonly (string | null)[] | null;
  title: string | null;
  description: string | null;
};

const CARD_WIDTH = 150;
const CARD_MARGIN = 10;

/**
 * One knowledge item on its own page, in the detail frame: the header picture with the back
 * arrow, optional badge and title; the HTML body; the related heading and a sideways row of
 * related cards, virtualised so that only the cards near the view are mounted; and the floating
 * buttons, clear of which the column scrolls.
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
  return (
    <DetailPageFrame
      testID={testID}
      title={item?.title}
      picture={itemPictureUrl(item?.images)}
      onBack={onBack}
      badge={badge}
      floating={buttons}
    >
      <View style={styles.content}>
        <View style={styles.description}>
          <HtmlView html={item?.description ?? ''} testID={`${testID}.description`} />
        </View>
        <Text style={styles.relatedHeading} testID={`${testID}.relatedHeading`}>
          {relatedHeading}
        </Text>
        <KeyedList
          testID={`${testID}.related`}
          horizontal
          items={related}
          keyOf={relatedKey}
          renderItem={(card, index) => <>{renderRelated(card, index)}</>}
          showsScrollIndicator={false}
          rowLength={CARD_WIDTH + CARD_MARGIN * 2}
          style={styles.related}
        />
      </View>
    </DetailPageFrame>
  );
}

const relatedKey = (item: KnowledgeShownItem) => item.id;

/** One related item: its picture under a shade on a grey ground, and its title at the foot. */
export function RelatedCard({
  item,
  onPress,
  testID,
}: {
  item: KnowledgeShownItem;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={item.title ?? undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <RemoteImage
        uri={itemPictureUrl(item.images)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        label={item.title}
        testID={`${testID}.picture`}
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Text style={styles.cardTitle} numberOfLines={3} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The bookmark badge of the header: the count in a small accent disc over the bookmark. */
export function BookmarkBadge(props: { count: number; onPress: () => void; testID: string }) {
  return <CountBadge icon={knowledgePictures.bookmarkWhite} label="Bookmarks" {...props} />;
}

export { FloatingButton };

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: DETAIL_CONTENT_MAX_WIDTH, alignSelf: 'center' },
  description: { paddingHorizontal: 16, paddingTop: 12 },
  relatedHeading: {
    fontWeight: 'bold',
    fontSize: textSizes.title,
    color: colors.black,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
  },
  // The row's own margin, not a padding of its content, so that the cards sit at whole steps.
  related: { flexGrow: 0, marginHorizontal: 6 },
  card: {
    width: CARD_WIDTH,
    height: 210,
    margin: CARD_MARGIN,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.grey400,
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.85 },
  shade: { backgroundColor: colors.pictureShade },
  // The padding sits outside the clamped text: on the web a clamp with padding of its own
  // shows the top of a fourth line below the ellipsis.
  cardTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: textSizes.button,
    margin: 10,
  },
});
