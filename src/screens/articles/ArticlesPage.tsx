import { useCallback } from 'react';

import { BookmarkMark } from '../../components/BookmarkMark';
import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import { KnowledgeListFrame } from '../../components/knowledgeLists/KnowledgeListFrame';
import { PictureTile } from '../../components/knowledgeLists/KnowledgeTiles';
import {
  KNOWLEDGE_PAGE_SIZE,
  useKnowledgeListPage,
} from '../../components/knowledgeLists/useKnowledgeListPage';
import type { ArticlesModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Article = ArticlesModel['articles'][number];

const fetchPage = (page: number) => ApiController.getArticles(page, KNOWLEDGE_PAGE_SIZE);
const readPage = (answer: ArticlesModel) => ({
  items: answer.articles,
  count: answer.articlesCount,
});

/** Every article, ten at a time, as a grid of two columns of square picture tiles. */
export function ArticlesPage({
  route,
}: {
  route: { params?: RootStackParamList['ArticlesPage'] };
}) {
  const page = useKnowledgeListPage<ArticlesModel, Article>({
    tag: 'ArticlesPage',
    fetchPage,
    readPage,
    offline: 'toast',
    resultKey: route.params?.resultKey,
    bookmarksTab: 0,
  });
  const { ctx, openDetail } = page;
  const { cell } = useGridLayout();

  const renderItem = useCallback(
    (item: Article, index: number) => (
      <PictureTile
        testID={`articlesPage.tile.${index}`}
        size={cell}
        images={item.images}
        title={item.title}
        corner={<BookmarkMark bookmarks={item.bookmarks} testID={`articlesPage.mark.${index}`} />}
        onPress={() =>
          openDetail(index, (articles, resultKey) =>
            ctx.push('ArticleDetailScreen', { articles, index, resultKey }),
          )
        }
      />
    ),
    [cell, ctx, openDetail],
  );

  return (
    <KnowledgeListFrame
      id="articlesPage"
      title="Articles"
      list={page.list}
      bookmarkCount={page.bookmarkCount}
      onBack={page.back}
      onBadge={page.openBookmarks}
      layout="grid"
      renderItem={renderItem}
    />
  );
}
