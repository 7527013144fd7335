import { useNavigation } from '@react-navigation/native';
import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { View } from 'react-native';

import type { RouteName } from '../../navigation/routes';
import { logFailure } from '../../services/diagnostics';
import { Utils } from '../../services/Utils';

// Each screen takes its own route's params; a table only needs a component to mount.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** Pages of one area: each route's screen, loaded when the page is first opened. */
export type PageTable = readonly {
  name: RouteName;
  getComponent: () => Page;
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

/** The blank page shown for the moment a page's code takes to arrive. */
function PageLoading() {
  return createElement(View, { style: { flex: 1, backgroundColor: '#FFFFFF' } });
}

/**
 * Stands in for a page whose code could not be fetched (the connection dropped): it says so
 * with the no-network dialog and steps back, and the next opening of the page tries again.
 */
function PageUnavailable({ onGone }: { onGone: () => void }) {
  const navigation = useNavigation();
  useEffect(() => {
    void Utils.show_NO_NetworkDialog();
    if (navigation.canGoBack()) navigation.goBack();
    return onGone;
  }, [navigation, onGone]);
  return createElement(PageLoading);
}

/**
 * A page whose code is fetched on its first opening (on the web, its own script), for a page
 * table entry: `getComponent: lazyPage(() => import('../../screens/area/Page').then((m) => m.Page))`.
 * The fetch starts at the first call of `getComponent` (the opening, or the preloading).
 */
export function lazyPage(load: () => Promise<Page>): () => Page {
  let page: Page | null = null;
  const create = (): Page => {
    const loading = load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        logFailure('lazyPage', 'page load', error);
        const onGone = () => {
          page = null;
        };
        const Unavailable: Page = () => createElement(PageUnavailable, { onGone });
        return { default: Unavailable };
      },
    );
    const Lazy = lazy<Page>(() => loading);
    function LazyPage(props: object) {
      return createElement(
        Suspense,
        { fallback: createElement(PageLoading) },
        createElement(Lazy, props),
      );
    }
    return LazyPage;
  };
  return () => (page ??= create());
}
