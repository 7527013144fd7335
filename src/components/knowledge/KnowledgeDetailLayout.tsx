import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DETAIL_CONTENT_MAX_WIDTH, DetailPageFrame, PictureShade } from '../DetailPageFrame';
import { HtmlView } from '../HtmlView';
import { KeyedList } from '../lists/KeyedList';
import { RemoteImage, itemPictureUrl } from '../RemoteImage';
import { colors, textSizes } from '../theme';

/** What a knowledge page shows of an item; every text may be absent. */
export type KnowledgeShownItem = {
  id: string | null;
  images: readonly (string | null)[] | null;
  title: string | null;
  description: string | null;
};

const CARD_WIDTH = 150;
const CARD_HEIGHT = 210;
const CARD_MARGIN = 10;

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
        <View style={styles.body}>
          <HtmlView html={item?.description ?? ''} testID={`${testID}.body`} />
        </View>
        <Text style={styles.relatedHeading} testID={`${testID}.relatedHeading`}>
          {relatedHeading}
        </Text>
        {/* Virtualised: only the cards near the view are mounted, so a long list opens fast. */}
        <KeyedList
          testID={`${testID}.related`}
          horizontal
          items={related}
          renderItem={(card, index) => <>{renderRelated(card, index)}</>}
          showsScrollIndicator={false}
          contentContainerStyle={styles.relatedContent}
          style={styles.related}
        />
      </View>
    </DetailPageFrame>
  );
}

/** One related item: its picture (the placeholder without one) under a shade, and its title at the foot. */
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
      style={styles.card}
    >
      <RemoteImage
        uri={itemPictureUrl(item.images)}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <PictureShade />
      <View style={styles.cardCaption}>
        <Text style={styles.cardTitle} numberOfLines={3} ellipsizeMode="tail">
          {item.title ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: DETAIL_CONTENT_MAX_WIDTH, alignSelf: 'center' },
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
});
