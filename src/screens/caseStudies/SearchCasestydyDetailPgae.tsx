import { IdentifiedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';

/**
 * A case study fetched by its identifier, with its related case studies and share. A related
 * card opens its case study in this page's place once the answer's status is true.
 */
export function SearchCasestydyDetailPgae({
  route,
}: {
  route: { params: RootStackParamList['SearchCasestydyDetailPgae'] };
}) {
  const { record } = route.params;
  return (
    <IdentifiedDetailPage
      kind="casestudy"
      testID="caseStudyByIdDetail"
      item={record.casestudy}
      related={record.related}
    />
  );
}
