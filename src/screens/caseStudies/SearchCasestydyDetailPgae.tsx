import { IdentifiedDetailPage } from '../../components/knowledge/KnowledgePages';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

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
      lookUp={(id) => ApiController.search_caseStudy(id)}
      accepts={(next) => next.status === true}
      open={(next, ctx) => ctx.replace('SearchCasestydyDetailPgae', { record: next })}
    />
  );
}
