import type { PageTable } from './pageTable';

type AppsCategoryModule = typeof import('../../screens/apps/AppsCategory');
type AppCategoryListModule = typeof import('../../screens/apps/AppCategoryListPage');
type AppDetailsModule = typeof import('../../screens/apps/AppDetailsPage');
type SearchAppDetailsModule = typeof import('../../screens/apps/SearchAppDetailsPage');

/* eslint-disable @typescript-eslint/no-require-imports */
// Each page is loaded when it is first opened, so start-up does not load it.
export const cataloguePages: PageTable = [
  {
    name: 'AppsCategory',
    getComponent: () =>
      (require('../../screens/apps/AppsCategory') as AppsCategoryModule).AppsCategory,
  },
  {
    name: 'AppCategoryListPage',
    getComponent: () =>
      (require('../../screens/apps/AppCategoryListPage') as AppCategoryListModule)
        .AppCategoryListPage,
  },
  {
    name: 'AppDetailsPage',
    getComponent: () =>
      (require('../../screens/apps/AppDetailsPage') as AppDetailsModule).AppDetailsPage,
  },
  {
    name: 'SearchAppDetailsPage',
    getComponent: () =>
      (require('../../screens/apps/SearchAppDetailsPage') as SearchAppDetailsModule)
        .SearchAppDetailsPage,
  },
];
