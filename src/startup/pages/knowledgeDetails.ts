import { lazyPage, type PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it.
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
