/* eslint-disable @typescript-eslint/no-require-imports */
import type { PageTable } from './pageTable';

type ArticlesModule = typeof import('../../screens/articles/ArticlesPage');
type CaseStudiesModule = typeof import('../../screens/caseStudies/CaseStudiesPage');
type InterviewsModule = typeof import('../../screens/interviews/InterviewPage');
type NewsModule = typeof import('../../screens/news/NewsPage');
type BookmarksModule = typeof import('../../screens/bookmarks/BookmarksPage');

// Each page is loaded when it is first opened, so start-up does not load it.
export const knowledgeListsPages: PageTable = [
  {
    name: 'ArticlesPage',
    getComponent: () =>
      (require('../../screens/articles/ArticlesPage') as ArticlesModule).ArticlesPage,
  },
  {
    name: 'CaseStudiesPage',
    getComponent: () =>
      (require('../../screens/caseStudies/CaseStudiesPage') as CaseStudiesModule).CaseStudiesPage,
  },
  {
    name: 'InterviewPage',
    getComponent: () =>
      (require('../../screens/interviews/InterviewPage') as InterviewsModule).InterviewPage,
  },
  {
    name: 'NewsPage',
    getComponent: () => (require('../../screens/news/NewsPage') as NewsModule).NewsPage,
  },
  {
    name: 'BookmarksPage',
    getComponent: () =>
      (require('../../screens/bookmarks/BookmarksPage') as BookmarksModule).BookmarksPage,
  },
];
