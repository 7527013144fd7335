import { lazyPage, type PageTable } from './pageTable';

// Each page's code is loaded after start-up, once the app is idle, or at its first opening
// when that comes sooner; start-up itself does not load it.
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
