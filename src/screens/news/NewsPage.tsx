/*
 * Describes the news list to the shared list screen and draws its cards. A descriptor object
 * carries the page loader, the reader that splits an answer into items and total count, and the
 * card renderer; KnowledgeListScreen gets it as its kind. The selected index lives in the page, so
 * a tap changes state here, which yields a new descriptor and with it newly coloured cards.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  KnowledgeListScreen,
  type KnowledgeListKind,
} from '../../components/knowledgeLists/KnowledgeListScreen';
import { colors, shadows, textSizes } from '../../components/theme';
import type { NewsModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { getdate } from '../../services/getdate';
import { launchURLFromTap } from '../../services/launchURL';

type Newsdatum = NewsModel['newsdata'][number];

/**
 * Kept at module level with readPage, so both keep the same identity however often the descriptor
 * is rebuilt.
 */
const fetchPage = (page: number) => ApiController.getNews(page);
const readPage = (answer: NewsModel) => ({ items: answer.newsdata, count: answer.newsCount });

/**
 * Every news item, ten at a time, as a grid of two columns of cards. A tap highlights the card
 * (the first one until then) and opens the item's link outside the app.
 */
export function NewsPage() {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // renderTile closes over selectedIndex, so the memo must depend on it; with an empty dependency
  // list the highlight would stay on card 0 after a tap.
  const news = useMemo<KnowledgeListKind<NewsModel, Newsdatum>>(
    () => ({
      id: 'newsPage',
      title: 'News',
      tag: 'NewsPage',
      fetchPage,
      readPage,
      offline: 'dialog',
      bookmarksTab: 0,
      layout: 'grid',
      renderTile: (item, index, cell) => (
        <NewsCard
          item={item}
          index={index}
          width={cell}
          selected={index === selectedIndex}
          onPress={() => {
            // The index is a position in the list, not an item id: tapping the third card stores
            // 2, and card 0 loses its highlight.
            setSelectedIndex(index);
            launchURLFromTap(item.link);
          }}
        />
      ),
    }),
    [selectedIndex],
  );
  return <KnowledgeListScreen kind={news} resultKey={undefined} />;
}

function NewsCard({
  item,
  index,
  width,
  selected,
  onPress,
}: {
  item: Newsdatum;
  index: number;
  width: number;
  selected: boolean;
  onPress: () => void;
}) {
  // Placed last in the style arrays so that its white overrides the black or red of the base
  // style; null adds nothing.
  const text = selected ? styles.selectedText : null;
  return (
    <Pressable
      testID={`newsPage.card.${index}`}
      accessibilityRole="link"
      accessibilityState={{ selected }}
      style={[styles.card, { width }, selected && styles.selectedCard]}
      onPress={onPress}
    >
      <Text style={[styles.title, text]} numberOfLines={4} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <Text style={[styles.date, text]} numberOfLines={2} ellipsizeMode="tail">
        {getdate(item.createdAt)}
      </Text>
      <View style={styles.spacer} />
      <Text style={[styles.channel, text]} numberOfLines={1} ellipsizeMode="tail">
        {item.channelName ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * The spacer takes the height left over in the 170 point card, which pushes the channel name to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 170,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.white,
    boxShadow: shadows.tile,
  },
  selectedCard: { backgroundColor: colors.red2 },
  selectedText: { color: colors.white },
  title: { fontWeight: 'bold', fontSize: textSizes.body, color: colors.black },
  // The toolkit's standard red, not the accent.
  date: { marginTop: 6, fontSize: textSizes.caption, color: colors.materialRed },
  spacer: { flex: 1, minHeight: 8 },
  channel: { fontWeight: 'bold', fontSize: textSizes.caption, color: colors.black },
});
