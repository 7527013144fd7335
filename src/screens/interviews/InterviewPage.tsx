/*
 * Describes the interview list to the shared paged list screen through one constant. The screen
 * asks for a page by number, gets the rows and the total out of the answer, and draws a tile per
 * row. A tapped tile leads to the details page, which receives the loaded interviews and the
 * tapped position.
 */
import { BookmarkMark } from '../../components/BookmarkMark';
import {
  KnowledgeListScreen,
  type KnowledgeListKind,
} from '../../components/knowledgeLists/KnowledgeListScreen';
import { RowTile } from '../../components/knowledgeLists/KnowledgeTiles';
import { KNOWLEDGE_PAGE_SIZE } from '../../components/knowledgeLists/useKnowledgeListPage';
import type { InterviewModel } from '../../model';
import type { RootStackParamList } from '../../navigation/routes';
import { ApiController } from '../../services/ApiController';

type Interview = InterviewModel['interviews'][number];

const interviews: KnowledgeListKind<InterviewModel, Interview> = {
  id: 'interviewPage',
  title: 'Interviews',
  tag: 'InterviewPage',
  fetchPage: (page) => ApiController.getInterviews(page, KNOWLEDGE_PAGE_SIZE),
  // The total travels with the rows, since it decides whether another page is asked for.
  readPage: (answer) => ({ items: answer.interviews, count: answer.interviewCount }),
  offline: 'dialog',
  bookmarksTab: 1,
  layout: 'rows',
  renderTile: (item, index, _cell, open) => (
    <RowTile
      testID={`interviewPage.tile.${index}`}
      images={item.images}
      title={item.title}
      candidate={item.candidateName}
      shaded
      corner={<BookmarkMark bookmarks={item.bookmarks} testID={`interviewPage.mark.${index}`} />}
      onPress={open}
    />
  ),
  // Hands over the loaded rows together with the index, so the index must refer to this same
  // array.
  pushDetail: (ctx, items, index, resultKey) =>
    ctx.push('InterviewDetailsPage', { interviews: items, index, resultKey }),
};

/** Every interview, ten at a time, as one column of rows. */
export function InterviewPage({
  route,
}: {
  route: { params?: RootStackParamList['InterviewPage'] };
}) {
  return <KnowledgeListScreen kind={interviews} resultKey={route.params?.resultKey} />;
}
