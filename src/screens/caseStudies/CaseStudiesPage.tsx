import { useCallback } from 'react';

import { BookmarkMark } from '../../components/BookmarkMark';
import { useGridLayout } from '../../components/knowledgeLists/gridLayout';
import { KnowledgeListFrame } from '../../components/knowledgeLists/KnowledgeListFrame';
import { CardTile } from '../../components/knowledgeLists/KnowledgeTiles';
import {
  KNOWLEDGE_PAGE_SIZE,
  useKnowledgeListPage,
} from '../../components/knowledgeLists/useKnowledgeListPage';
import type { CaseStudyModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Casestudy = CaseStudyModel['casestudies'][number];

const fetchPage = (page: number) => ApiController.getCaseStudies(page, KNOWLEDGE_PAGE_SIZE);
const readPage = (answer: CaseStudyModel) => ({
  items: answer.casestudies,
  count: answer.casestudiesCount,
});

/** Every case study, ten at a time, as a grid of two columns: a picture over a card. */
export function CaseStudiesPage({
  route,
}: {
  route: { params?: RootStackParamList['CaseStudiesPage'] };
}) {
  const page = useKnowledgeListPage<CaseStudyModel, Casestudy>({
    tag: 'CaseStudiesPage',
    fetchPage,
    readPage,
    offline: 'dialog',
    resultKey: route.params?.resultKey,
    bookmarksTab: 2,
  });
  const { ctx, openDetail } = page;
  const { cell } = useGridLayout();

  const renderItem = useCallback(
    (item: Casestudy, index: number) => (
      <CardTile
        testID={`caseStudiesPage.tile.${index}`}
        width={cell}
        height={Math.round(cell / 0.7)}
        images={item.images}
        title={item.title}
        second={item.author}
        corner={
          <BookmarkMark bookmarks={item.bookmarks} testID={`caseStudiesPage.mark.${index}`} />
        }
        onPress={() =>
          openDetail(index, (casestudies, resultKey) =>
            ctx.push('CasestydyDetailPgae', { casestudies, index, resultKey }),
          )
        }
      />
    ),
    [cell, ctx, openDetail],
  );

  return (
    <KnowledgeListFrame
      id="caseStudiesPage"
      title="Case Studies"
      list={page.list}
      bookmarkCount={page.bookmarkCount}
      onBack={page.back}
      onBadge={page.openBookmarks}
      layout="grid"
      renderItem={renderItem}
    />
  );
}
