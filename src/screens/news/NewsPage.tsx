import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import { KnowledgeListFrame } from '../../components/knowledgeLists/KnowledgeListFrame';
import { useKnowledgeListPage } from '../../components/knowledgeLists/useKnowledgeListPage';
import { colors, shadows, textSizes } from '../../components/theme';
import type { NewsModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import { getdate } from '../../services/getdate';
import { launchURLFromTap } from '../../services/launchURL';

type Newsdatum = NewsModel['newsdata'][number];

const fetchPage = (page: number) => ApiController.getNews(page);
const readPage = (answer: NewsModel) => ({ items: answer.newsdata, count: answer.newsCount });

/**
 * Every news item, ten at a time, as a grid of two columns of cards. A tap highlights the card
 * (the first one until then) and opens the item's link outside the app.
 */
export function NewsPage() {
  const page = useKnowledgeListPage<NewsModel, Newsdatum>({
    tag: 'NewsPage',
    fetchPage,
    readPage,
    offline: 'dialog',
    resultKey: undefined,
    bookmarksTab: 0,
  });
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { cell } = useGridLayout();

  const renderItem = useCallback(
    (item: Newsdatum, index: number) => {
      const selected = index === selectedIndex;
      const text = selected ? styles.selectedText : null;
      return (
        <Pressable
          testID={`newsPage.card.${index}`}
          accessibilityRole="link"
          accessibilityState={{ selected }}
          style={[styles.card, { width: cell }, selected && styles.selectedCard]}
          onPress={() => {
            setSelectedIndex(index);
            launchURLFromTap(item.link);
          }}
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
    },
    [cell, selectedIndex],
  );

  return (
    <KnowledgeListFrame
      id="newsPage"
      title="News"
      list={page.list}
      bookmarkCount={page.bookmarkCount}
      onBack={page.back}
      onBadge={page.openBookmarks}
      layout="grid"
      renderItem={renderItem}
    />
  );
}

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
