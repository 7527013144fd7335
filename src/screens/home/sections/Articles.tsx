import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DarkGradient } from '../../../components/DarkGradient';
import { RemoteImage, itemPictureUrl } from '../../../components/RemoteImage';
import type { ArticlesModel } from '../../../model';
import { ApiController } from '../../../services/ApiController';
import { useBusEvent } from '../../../services/eventBus';
import { artcle_bookmark } from '../../../services/events';
import { usePageContext } from '../../../services/PageContext';
import { takePrefetched } from '../../../services/dashboardPrefetch';
import { SECTION_MAX_WIDTH, SectionFrame } from './SectionFrame';
import { BookmarkMark, bookmarkedLabel } from '../../../components/BookmarkMark';
import { openDetailForReload, useSectionLoad } from './useSectionLoad';
import { colors } from '../../../components/theme';
import { rowKeys } from '../../../components/lists/rowKeys';
import { spokenLabel } from '../../../components/accessibility';

type ListedArticle = ArticlesModel['articles'][number];

const requestFirstPage = () => ApiController.getArticles(1, 8);
const takeAhead = () => takePrefetched('getArticles');

/** The home section of articles: the first page as a two-column grid of square tiles. */
export function Articles() {
  const ctx = usePageContext();
  const { record, reload } = useSectionLoad(ctx, requestFirstPage, 'getArticles', takeAhead);
  useBusEvent(artcle_bookmark, reload);
  const { width } = useWindowDimensions();
  const cell = Math.floor((Math.min(width, SECTION_MAX_WIDTH) - GAP * 3) / 2);

  const open = (articles: ListedArticle[], index: number) =>
    openDetailForReload(ctx, reload, (resultKey) =>
      ctx.push('ArticleDetailScreen', { articles, index, resultKey }),
    );

  // No loading flag here: the spinner shows for as long as there is no record.
  const articles = record?.articles ?? [];
  const keys = rowKeys(articles);
  return (
    <SectionFrame ctx={ctx} kind="articles" spinner={record === null} listPage="ArticlesPage">
      {/* One page of items: laid out at once, scrolled by the dashboard rather than by itself. */}
      <View style={styles.grid}>
        {articles.map((item, index) => (
          <Pressable
            key={keys[index]}
            testID={`article-${index}`}
            accessibilityRole="button"
            accessibilityLabel={spokenLabel(item.title, bookmarkedLabel(item.bookmarks))}
            style={[styles.tile, { width: cell, height: cell }]}
            onPress={() => void open(articles, index)}
          >
            <RemoteImage
              uri={itemPictureUrl(item.images)}
              style={StyleSheet.absoluteFill}
              label={item.title}
            />
            <DarkGradient />
            <View style={styles.mark}>
              <BookmarkMark bookmarks={item.bookmarks} testID={`article-${index}-mark`} />
            </View>
            {/* The padding sits outside the clamped text: on the web a clamp with padding of its
                own would show the top of a fourth line below the ellipsis. */}
            <View style={styles.caption}>
              <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
                {item.title}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </SectionFrame>
  );
}

const GAP = 10;

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    paddingHorizontal: GAP,
    paddingBottom: GAP,
  },
  tile: { borderRadius: 8, overflow: 'hidden', justifyContent: 'flex-end' },
  mark: { position: 'absolute', top: 6, right: 6 },
  caption: { padding: 8 },
  title: { color: colors.white, fontWeight: 'bold' },
});
