/* eslint-disable @typescript-eslint/no-require-imports */
import type { PageTable } from './pageTable';

type ArticleDetail = typeof import('../../screens/articles/ArticleDetailScreen');
type ArticleById = typeof import('../../screens/articles/SearchArticleDetailScreen');
type CaseStudyDetail = typeof import('../../screens/caseStudies/CasestydyDetailPgae');
type CaseStudyById = typeof import('../../screens/caseStudies/SearchCasestydyDetailPgae');
type InterviewDetail = typeof import('../../screens/interviews/InterviewDetailsPage');
type InterviewById = typeof import('../../screens/interviews/InterviewDetailSearchPage');

// Each page is loaded when it is first opened, so start-up does not load it.
export const knowledgeDetailsPages: PageTable = [
  {
    name: 'ArticleDetailScreen',
    getComponent: () =>
      (require('../../screens/articles/ArticleDetailScreen') as ArticleDetail).ArticleDetailScreen,
  },
  {
    name: 'CasestydyDetailPgae',
    getComponent: () =>
      (require('../../screens/caseStudies/CasestydyDetailPgae') as CaseStudyDetail)
        .CasestydyDetailPgae,
  },
  {
    name: 'InterviewDetailsPage',
    getComponent: () =>
      (require('../../screens/interviews/InterviewDetailsPage') as InterviewDetail)
        .InterviewDetailsPage,
  },
  {
    name: 'SearchArticleDetailScreen',
    getComponent: () =>
      (require('../../screens/articles/SearchArticleDetailScreen') as ArticleById)
        .SearchArticleDetailScreen,
  },
  {
    name: 'SearchCasestydyDetailPgae',
    getComponent: () =>
      (require('../../screens/caseStudies/SearchCasestydyDetailPgae') as CaseStudyById)
        .SearchCasestydyDetailPgae,
  },
  {
    name: 'InterviewDetailSearchPage',
    getComponent: () =>
      (require('../../screens/interviews/InterviewDetailSearchPage') as InterviewById)
        .InterviewDetailSearchPage,
  },
];
