import { lazyPage, type PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it; the pages that the
// home screen opens with a tap are loaded soon after start-up instead, once the app is idle, since
// their first opening would otherwise wait for the HTML renderer's code.
export const knowledgeDetailsPages: PageTable = [
  {
    name: 'ArticleDetailScreen',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/articles/ArticleDetailScreen').then((m) => m.ArticleDetailScreen),
    ),
  },
  {
    name: 'CasestydyDetailPgae',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/caseStudies/CasestydyDetailPgae').then((m) => m.CasestydyDetailPgae),
    ),
  },
  {
    name: 'InterviewDetailsPage',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/interviews/InterviewDetailsPage').then((m) => m.InterviewDetailsPage),
    ),
  },
  {
    name: 'SearchArticleDetailScreen',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/articles/SearchArticleDetailScreen').then(
        (m) => m.SearchArticleDetailScreen,
      ),
    ),
  },
  {
    name: 'SearchCasestydyDetailPgae',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/caseStudies/SearchCasestydyDetailPgae').then(
        (m) => m.SearchCasestydyDetailPgae,
      ),
    ),
  },
  {
    name: 'InterviewDetailSearchPage',
    preload: true,
    getComponent: lazyPage(() =>
      import('../../screens/interviews/InterviewDetailSearchPage').then(
        (m) => m.InterviewDetailSearchPage,
      ),
    ),
  },
];
