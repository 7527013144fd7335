import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  KnowledgeListScreen,
  type KnowledgeListKind,
} from '../../components/knowledgeLists/KnowledgeListScreen';
import { NewsCard } from '../../components/knowledgeLists/NewsCard';
import type { NewsModel } from '../../model';
import { ApiController } from '../../services/ApiController';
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
          testID={`newsPage.card.${index}`}
          look="page"
          style={[styles.card, { width: cell }]}
          selected={index === selectedIndex}
          onPress={() => {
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

const styles = StyleSheet.create({ card: { minHeight: 170 } });
