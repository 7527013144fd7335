import { IdentifiedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/**
 * An interview fetched by its identifier, with its related interviews and share. A related
 * card opens its interview in this page's place unless the answer's status is false.
 */
export function InterviewDetailSearchPage({
  route,
}: {
  route: { params: RootStackParamList['InterviewDetailSearchPage'] };
}) {
  const { record } = route.params;
  return (
    <IdentifiedDetailPage
      kind="interview"
      testID="interviewByIdDetail"
      item={record.interview}
      related={record.related}
    />
  );
}
