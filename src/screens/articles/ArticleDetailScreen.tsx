import { ListedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/** An article of a loaded list, with the list as related articles, bookmarking and share. */
export function ArticleDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['ArticleDetailScreen'] };
}) {
  const { articles, index, resultKey } = route.params;
  return (
    <ListedDetailPage
      kind="article"
      testID="articleDetail"
      itemList={articles}
      index={index}
      resultKey={resultKey}
      reopen={(ctx, cardIndex) =>
        ctx.replace('ArticleDetailScreen', { articles, index: cardIndex })
      }
    />
  );
}
