/*
 * Describes the case study list to the shared `KnowledgeListScreen`: how a page is fetched, where
 * its items and total sit in the answer, how a tile looks and which route a tile opens. The page
 * component only passes that description on, with the result key of its route.
 */
import { BookmarkMark } from '../../components/BookmarkMark';
import {
  KnowledgeListScreen,
  type KnowledgeListKind,
} from '../../components/knowledgeLists/KnowledgeListScreen';
import { CardTile } from '../../components/knowledgeLists/KnowledgeTiles';
import { KNOWLEDGE_PAGE_SIZE } from '../../components/knowledgeLists/useKnowledgeListPage';
import type { CaseStudyModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Casestudy = CaseStudyModel['casestudies'][number];

const caseStudies: KnowledgeListKind<CaseStudyModel, Casestudy> = {
  id: 'caseStudiesPage',
  title: 'Case Studies',
  tag: 'CaseStudiesPage',
  fetchPage: (page) => ApiController.getCaseStudies(page, KNOWLEDGE_PAGE_SIZE),
  readPage: (answer) => ({ items: answer.casestudies, count: answer.casestudiesCount }),
  offline: 'dialog',
  bookmarksTab: 2,
  layout: 'grid',
  // The tile is taller than wide: a cell of 175 gives Math.round(175 / 0.7) = 250.
  renderTile: (item, index, cell, open) => (
    <CardTile
      testID={`caseStudiesPage.tile.${index}`}
      width={cell}
      height={Math.round(cell / 0.7)}
      images={item.images}
      title={item.title}
      second={item.author}
      shaded
      corner={<BookmarkMark bookmarks={item.bookmarks} testID={`caseStudiesPage.mark.${index}`} />}
      onPress={open}
    />
  ),
  // The whole loaded list goes along with the index, since the detail page also draws its related
  // cards from it. The route name must stay spelled as in `RootStackParamList`.
  pushDetail: (ctx, items, index, resultKey) =>
    ctx.push('CasestydyDetailPgae', { casestudies: items, index, resultKey }),
};

/** Every case study, ten at a time, as a grid of two columns: a picture over a card. */
export function CaseStudiesPage({
  route,
}: {
  route: { params?: RootStackParamList['CaseStudiesPage'] };
}) {
  return <KnowledgeListScreen kind={caseStudies} resultKey={route.params?.resultKey} />;
}
