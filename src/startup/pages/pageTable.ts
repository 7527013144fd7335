import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';

/** Pages of one area: each route's screen, loaded when the page is first opened. */
export type PageTable = readonly {
  name: RouteName;
  // Each screen takes its own route's params; the table only needs a component to mount.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
}[];
