import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PictureTile } from '../../../components/knowledgeLists/KnowledgeTiles';
import type { ArticlesModel } from '../../../model';
import { ApiController } from '../../../services/ApiController';
import { useBusEvent } from '../../../services/eventBus';
import { artcle_bookmark } from '../../../services/events';
import { usePageContext } from '../../../services/PageContext';
import { takePrefetched } from '../../../services/dashboardPrefetch';
import { SECTION_MAX_WIDTH, SectionFrame } from './SectionFrame';
import { BookmarkMark } from '../../../components/BookmarkMark';
import { openDetailForReload, useSectionLoad } from './useSectionLoad';
import { rowKeys } from '../../../components/lists/rowKeys';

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
          <PictureTile
            key={keys[index]}
            testID={`article-${index}`}
            size={cell}
            picture="cached"
            images={item.images}
            title={item.title}
            corner={<BookmarkMark bookmarks={item.bookmarks} testID={`article-${index}-mark`} />}
            onPress={() => void open(articles, index)}
          />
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
});
