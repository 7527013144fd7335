import { lazyPage, type PageTable } from './pageTable';

type AppDetailsModule = typeof import('../../screens/apps/AppDetailsPage');
type SearchAppDetailsModule = typeof import('../../screens/apps/SearchAppDetailsPage');

// Each page's code is loaded after start-up, once the app is idle, or at its first opening when
// that comes sooner; start-up itself does not load it. The two detail pages come with the root
// application instead: they share its screenshot carousel (and the animation library under it),
// which would otherwise be loaded at start as shared code.
export const cataloguePages: PageTable = [
  {
    name: 'AppsCategory',
    getComponent: lazyPage(() =>
      import('../../screens/apps/AppsCategory').then((m) => m.AppsCategory),
    ),
  },
  {
    name: 'AppCategoryListPage',
    getComponent: lazyPage(() =>
      import('../../screens/apps/AppCategoryListPage').then((m) => m.AppCategoryListPage),
    ),
  },
  {
    name: 'AppDetailsPage',
    getComponent: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../screens/apps/AppDetailsPage') as AppDetailsModule).AppDetailsPage,
  },
  {
    name: 'SearchAppDetailsPage',
    getComponent: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../../screens/apps/SearchAppDetailsPage') as SearchAppDetailsModule)
        .SearchAppDetailsPage,
  },
];
