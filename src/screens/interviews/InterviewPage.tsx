import { useCallback } from 'react';

import { BookmarkMark } from '../../components/BookmarkMark';
import { KnowledgeListFrame } from '../../components/knowledgeLists/KnowledgeListFrame';
import { RowTile } from '../../components/knowledgeLists/KnowledgeTiles';
import {
  KNOWLEDGE_PAGE_SIZE,
  useKnowledgeListPage,
} from '../../components/knowledgeLists/useKnowledgeListPage';
import type { InterviewModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Interview = InterviewModel['interviews'][number];

const fetchPage = (page: number) => ApiController.getInterviews(page, KNOWLEDGE_PAGE_SIZE);
const readPage = (answer: InterviewModel) => ({
  items: answer.interviews,
  count: answer.interviewCount,
});

/** Every interview, ten at a time, as one column of rows. */
export function InterviewPage({
  route,
}: {
  route: { params?: RootStackParamList['InterviewPage'] };
}) {
  const page = useKnowledgeListPage<InterviewModel, Interview>({
    tag: 'InterviewPage',
    fetchPage,
    readPage,
    offline: 'dialog',
    resultKey: route.params?.resultKey,
    bookmarksTab: 1,
  });
  const { ctx, openDetail } = page;

  const renderItem = useCallback(
    (item: Interview, index: number) => (
      <RowTile
        testID={`interviewPage.tile.${index}`}
        images={item.images}
        title={item.title}
        candidate={item.candidateName}
        corner={<BookmarkMark bookmarks={item.bookmarks} testID={`interviewPage.mark.${index}`} />}
        onPress={() =>
          openDetail(index, (interviews, resultKey) =>
            ctx.push('InterviewDetailsPage', { interviews, index, resultKey }),
          )
        }
      />
    ),
    [ctx, openDetail],
  );

  return (
    <KnowledgeListFrame
      id="interviewPage"
      title="Interviews"
      list={page.list}
      bookmarkCount={page.bookmarkCount}
      onBack={page.back}
      onBadge={page.openBookmarks}
      layout="rows"
      renderItem={renderItem}
    />
  );
}
