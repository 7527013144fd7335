import { ListedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/** An interview of a loaded list, with the list as related interviews, bookmarking and share. */
export function InterviewDetailsPage({
  route,
}: {
  route: { params: RootStackParamList['InterviewDetailsPage'] };
}) {
  const { interviews, index, resultKey } = route.params;
  return (
    <ListedDetailPage
      kind="interview"
      testID="interviewDetail"
      itemList={interviews}
      index={index}
      resultKey={resultKey}
      reopen={(ctx, cardIndex) =>
        ctx.replace('InterviewDetailsPage', { interviews, index: cardIndex })
      }
    />
  );
}
