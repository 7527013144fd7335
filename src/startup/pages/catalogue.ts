import type { PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it. An entry:
//   { name: 'Route', getComponent: () => (require('../../screens/area/Route') as typeof import('../../screens/area/Route')).Route },
export const cataloguePages: PageTable = [];
