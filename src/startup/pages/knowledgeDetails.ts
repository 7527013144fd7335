import { lazyPage, type PageTable } from './pageTable';

// Each page's code is loaded after start-up, once the app is idle, or at its first opening when
// that comes sooner; their bodies need the HTML renderer, which is preloaded right after them.
export const knowledgeDetailsPages: PageTable = [
  {
    name: 'ArticleDetailScreen',
    getComponent: lazyPage(() =>
      import('../../screens/articles/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
    ),
  },
  {
    name: 'CasestydyDetailPgae',
    getComponent: lazyPage(() =>
      import('../../screens/caseStudies/CasestydyDetailPgae').then((m) => m.CasestydyDetailPgae),
    ),
  },
  {
    name: 'InterviewDetailsPage',
    getComponent: lazyPage(() =>
      import('../../screens/interviews/InterviewDetailsPage').then((m) => m.InterviewDetailsPage),
    ),
  },
  {
    name: 'SearchArticleDetailScreen',
    getComponent: lazyPage(() =>
      import('../../screens/articles/SearchArticleDetailScreen').then(
        (m) => m.SearchArticleDetailScreen,
      ),
    ),
  },
  {
    name: 'SearchCasestydyDetailPgae',
    getComponent: lazyPage(() =>
      import('../../screens/caseStudies/SearchCasestydyDetailPgae').then(
        (m) => m.SearchCasestydyDetailPgae,
      ),
    ),
  },
  {
    name: 'InterviewDetailSearchPage',
    getComponent: lazyPage(() =>
      import('../../screens/interviews/InterviewDetailSearchPage').then(
        (m) => m.InterviewDetailSearchPage,
      ),
    ),
  },
];
