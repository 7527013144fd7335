/* eslint-disable @typescript-eslint/no-require-imports */
import type { PageTable } from './pageTable';

type ArticleDetail = typeof import('../../screens/articles/ArticleDetailScreen');
type ArticleById = typeof import('../../screens/articles/SearchArticleDetailScreen');
type CaseStudyDetail = typeof import('../../screens/caseStudies/CasestydyDetailPgae');
type CaseStudyById = typeof import('../../screens/caseStudies/SearchCasestydyDetailPgae');
type InterviewDetail = typeof import('../../screens/interviews/InterviewDetailsPage');
type InterviewById = typeof import('../../screens/interviews/InterviewDetailSearchPage');

// Each page is loaded when it is first opened, so start-up does not load it; the pages that the
// home screen opens with a tap are loaded soon after start-up instead, once the app is idle, since
// their first opening would otherwise wait for the HTML renderer's code.
export const knowledgeDetailsPages: PageTable = [
  {
    name: 'ArticleDetailScreen',
    preload: true,
    getComponent: () =>
      (require('../../screens/articles/ArticleDetailScreen') as ArticleDetail).ArticleDetailScreen,
  },
  {
    name: 'CasestydyDetailPgae',
    preload: true,
    getComponent: () =>
      (require('../../screens/caseStudies/CasestydyDetailPgae') as CaseStudyDetail)
        .CasestydyDetailPgae,
  },
  {
    name: 'InterviewDetailsPage',
    preload: true,
    getComponent: () =>
      (require('../../screens/interviews/InterviewDetailsPage') as InterviewDetail)
        .InterviewDetailsPage,
  },
  {
    name: 'SearchArticleDetailScreen',
    preload: true,
    getComponent: () =>
      (require('../../screens/articles/SearchArticleDetailScreen') as ArticleById)
        .SearchArticleDetailScreen,
  },
  {
    name: 'SearchCasestydyDetailPgae',
    preload: true,
    getComponent: () =>
      (require('../../screens/caseStudies/SearchCasestydyDetailPgae') as CaseStudyById)
        .SearchCasestydyDetailPgae,
  },
  {
    name: 'InterviewDetailSearchPage',
    preload: true,
    getComponent: () =>
      (require('../../screens/interviews/InterviewDetailSearchPage') as InterviewById)
        .InterviewDetailSearchPage,
  },
];
