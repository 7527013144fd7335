import { lazyPage, type PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it.
export const knowledgeListsPages: PageTable = [
  {
    name: 'ArticlesPage',
    getComponent: lazyPage(() =>
      import('../../screens/articles/ArticlesPage').then((m) => m.ArticlesPage),
    ),
  },
  {
    name: 'CaseStudiesPage',
    getComponent: lazyPage(() =>
      import('../../screens/caseStudies/CaseStudiesPage').then((m) => m.CaseStudiesPage),
    ),
  },
  {
    name: 'InterviewPage',
    getComponent: lazyPage(() =>
      import('../../screens/interviews/InterviewPage').then((m) => m.InterviewPage),
    ),
  },
  {
    name: 'NewsPage',
    getComponent: lazyPage(() => import('../../screens/news/NewsPage').then((m) => m.NewsPage)),
  },
  {
    name: 'BookmarksPage',
    getComponent: lazyPage(() =>
      import('../../screens/bookmarks/BookmarksPage').then((m) => m.BookmarksPage),
    ),
  },
];
