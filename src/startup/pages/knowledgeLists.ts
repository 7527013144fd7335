import type { PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it. An entry:
//   { name: 'Route', getComponent: lazyPage(() => import('../../screens/area/Route').then((m) => m.Route)) },
export const knowledgeListsPages: PageTable = [];
