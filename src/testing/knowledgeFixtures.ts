// Answers of the content server for the knowledge lists' and bookmark lists' tests, read by the
// app's own records. Items come from the home fixtures.
import {
  ArticlesModel,
  BookmarkAddModel,
  BookmarkedItemsModel,
  CaseStudyModel,
  InterviewModel,
  NewsModel,
} from '../model';
import { article, casestudy, interview, newsItem, read } from './homeFixtures';

type Json = Record<string, unknown>;

const STAMP = '2021-03-04T20:30:00.000Z';

/** Items `from` to `to` (inclusive) of a builder: range(article, 1, 3) is a1, a2, a3. */
export function range(build: (i: number) => Json, from: number, to: number): Json[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => build(from + k));
}

/** One page of a knowledge list with the total the server reports (absent when undefined). */
export const articlesPage = (items: Json[], count?: number) =>
  read(ArticlesModel, { status: true, message: '', articles: items, articles_count: count });
export const caseStudiesPage = (items: Json[], count?: number) =>
  read(CaseStudyModel, { status: true, message: '', casestudies: items, casestudies_count: count });
export const interviewsPage = (items: Json[], count?: number) =>
  read(InterviewModel, { status: true, message: '', interviews: items, interview_count: count });
export const newsPage = (items: Json[], count?: number) =>
  read(NewsModel, { status: true, message: '', newsdata: items, news_count: count });

export { article, casestudy, interview, newsItem };

/** A bookmark entry whose bookmarked item is `item` (a knowledge item of the fixtures). */
export function bookmarkOf(item: Json, n: number): Json {
  return {
    _id: `bm${n}`,
    user_id: 'u1',
    type: { ...item, category_id: [], tags: [], created_at: STAMP },
    on_model: 'Articles',
    created_at: STAMP,
    id: `bm${n}`,
  };
}

/** One page of bookmarks with the kind's total. */
export const bookmarksPage = (entries: Json[], count?: number) =>
  read(BookmarkedItemsModel, {
    status: true,
    message: '',
    bookmark: entries,
    bookmark_count: count,
  });

/** The answer to a bookmark added or removed. */
export const bookmarkAnswer = (body: {
  status?: boolean;
  message?: string;
  bookmark_count?: number;
}) => read(BookmarkAddModel, body);
