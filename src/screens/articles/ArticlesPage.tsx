/*
 * Describes the article list to the shared list screen in one constant object, and renders that
 * screen with it. The object says how a page is requested, how items and the total are read from
 * the answer, how a tile is drawn and where a tap leads.
 */
import { BookmarkMark } from '../../components/BookmarkMark';
import {
  KnowledgeListScreen,
  type KnowledgeListKind,
} from '../../components/knowledgeLists/KnowledgeListScreen';
import { PictureTile } from '../../components/knowledgeLists/KnowledgeTiles';
import { KNOWLEDGE_PAGE_SIZE } from '../../components/knowledgeLists/useKnowledgeListPage';
import type { ArticlesModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Article = ArticlesModel['articles'][number];

/**
 * Built once at module level, so the list screen receives the same object on each render.
 */
const articles: KnowledgeListKind<ArticlesModel, Article> = {
  id: 'articlesPage',
  title: 'Articles',
  tag: 'ArticlesPage',
  fetchPage: (page) => ApiController.getArticles(page, KNOWLEDGE_PAGE_SIZE),
  readPage: (answer) => ({ items: answer.articles, count: answer.articlesCount }),
  offline: 'toast',
  bookmarksTab: 0,
  layout: 'grid',
  renderTile: (item, index, cell, open) => (
    <PictureTile
      testID={`articlesPage.tile.${index}`}
      size={cell}
      images={item.images}
      title={item.title}
      corner={<BookmarkMark bookmarks={item.bookmarks} testID={`articlesPage.mark.${index}`} />}
      onPress={open}
    />
  ),
  // Passes the whole list with the tapped position, because the detail page takes its related
  // articles from that list.
  pushDetail: (ctx, items, index, resultKey) =>
    ctx.push('ArticleDetailScreen', { articles: items, index, resultKey }),
};

/** Every article, ten at a time, as a grid of two columns of square picture tiles. */
export function ArticlesPage({
  route,
}: {
  route: { params?: RootStackParamList['ArticlesPage'] };
}) {
  return <KnowledgeListScreen kind={articles} resultKey={route.params?.resultKey} />;
}
