import { ListedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/** A case study of a loaded list, with the list as related case studies, bookmarking and share. */
export function CasestydyDetailPgae({
  route,
}: {
  route: { params: RootStackParamList['CasestydyDetailPgae'] };
}) {
  const { casestudies, index, resultKey } = route.params;
  return (
    <ListedDetailPage
      kind="casestudy"
      testID="caseStudyDetail"
      itemList={casestudies}
      index={index}
      resultKey={resultKey}
      reopen={(ctx, cardIndex) =>
        ctx.replace('CasestydyDetailPgae', { casestudies, index: cardIndex })
      }
    />
  );
}
