import type { ComponentType } from 'react';

import type { RouteName } from '../../navigation/routes';

/** Pages of one area: each route's screen, loaded when the page is first opened. */
export type PageTable = readonly {
  name: RouteName;
  // Each screen takes its own route's params; the table only needs a component to mount.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
  /**
   * Load the page's code once the app has settled after start-up, not at its first opening:
   * for pages opened often and at once from the home screen, whose code is slow to load.
   */
  preload?: boolean;
}[];

/** How long after start-up the preloading waits before it looks for an idle moment. */
const PRELOAD_AFTER_MS = 2000;

/**
 * Loads the code of the pages marked `preload` in an idle moment a little after start-up, so
 * that their first opening waits for no loading. Returns what cancels it.
 */
export function preloadWhenIdle(pages: PageTable): () => void {
  const wanted = pages.filter((page) => page.preload === true);
  if (wanted.length === 0) return () => undefined;
  let idle: number | null = null;
  const load = () => {
    idle = null;
    for (const page of wanted) page.getComponent();
  };
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(load);
    else load();
  }, PRELOAD_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== null && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
  };
}
