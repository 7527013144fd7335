import { IdentifiedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/**
 * An article fetched by its identifier, with its related articles and share. A related card
 * opens its article in this page's place once the answer's status is true.
 */
export function SearchArticleDetailScreen({
  route,
}: {
  route: { params: RootStackParamList['SearchArticleDetailScreen'] };
}) {
  const { record } = route.params;
  return (
    <IdentifiedDetailPage
      kind="article"
      testID="articleByIdDetail"
      item={record.article}
      related={record.related}
    />
  );
}
