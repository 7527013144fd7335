import { useNavigation } from '@react-navigation/native';
import { createElement, lazy, Suspense, useEffect, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PageTopBar } from '../../components/PageTopBar';
import { colors } from '../../components/theme';
import type { RouteName } from '../../navigation/routes';
import { logFailure } from '../../services/diagnostics';
import { Utils } from '../../services/Utils';

// Each screen takes its own route's params; a table only needs a component to mount.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Page = ComponentType<any>;

/** A page's screen, as the stack asks for it; `load` fetches its code ahead of the opening. */
export type GetPage = (() => Page) & { load?: () => Promise<unknown> };

/** Pages of one area: each route's screen, its code fetched apart from start-up's. */
export type PageTable = readonly { name: RouteName; getComponent: GetPage }[];

/** How long after start-up the preloading waits before it looks for an idle moment. */
const PRELOAD_AFTER_MS = 2000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run);
  return () => cancelIdleCallback(idle);
}

/**
 * Loads code a little after start-up, one piece per idle moment and each once the one before it
 * has arrived, in the order given (the smallest and most used first), so that a first opening
 * waits for no loading and the loading never crowds the main thread. Each step returns what it
 * waits for; a failed step does not stop the ones after it. Returns what cancels the rest.
 */
export function preloadWhenIdle(steps: readonly (() => unknown)[]): () => void {
  let cancelled = false;
  let cancelNext: () => void = () => undefined;
  const run = (index: number) => {
    if (cancelled || index >= steps.length) return;
    cancelNext = whenIdle(() => {
      if (cancelled) return;
      Promise.resolve()
        .then(steps[index])
        .catch(() => undefined)
        .then(() => run(index + 1));
    });
  };
  const timer = setTimeout(() => run(0), PRELOAD_AFTER_MS);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    cancelNext();
  };
}

/** The preloading step of a page: its code's fetch, or the screen itself when it is bundled. */
export function pageLoad(getComponent: GetPage): () => unknown {
  return () => (getComponent.load ? getComponent.load() : getComponent());
}

/**
 * Stands in for a page while its code arrives: the page's top bar, whose back arrow works, over
 * a spinner.
 */
function PageLoading() {
  const navigation = useNavigation();
  return createElement(
    View,
    { style: styles.page, testID: 'pageLoading' },
    createElement(PageTopBar, {
      onBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    createElement(
      View,
      { style: styles.spinner },
      createElement(ActivityIndicator, { size: 'large', color: colors.red2 }),
    ),
  );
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
  return createElement(View, { style: styles.page });
}

/**
 * A page whose code is fetched on its first opening (on the web, its own script), for a page
 * table entry: `getComponent: lazyPage(() => import('../../screens/area/Page').then((m) => m.Page))`.
 * The fetch starts at the first call of `getComponent` or `load` (the opening, or the
 * preloading). A page whose code arrived before its first opening is handed to the stack as it
 * is, so that opening it draws the page at once; one opened earlier keeps its stand-in wrapper.
 */
export function lazyPage(load: () => Promise<Page>): GetPage {
  let loading: Promise<{ default: Page }> | null = null;
  let loaded: Page | null = null;
  let wrapper: Page | null = null;

  const start = (): Promise<{ default: Page }> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        logFailure('lazyPage', 'page load', error);
        // Nobody is waiting for a failed preloading: the first opening tries again.
        if (wrapper === null) loading = null;
        const onGone = () => {
          loading = null;
          wrapper = null;
        };
        const Unavailable: Page = () => createElement(PageUnavailable, { onGone });
        return { default: Unavailable };
      },
    ));

  const createWrapper = (): Page => {
    const Lazy = lazy<Page>(start);
    function LazyPage(props: object) {
      return createElement(
        Suspense,
        { fallback: createElement(PageLoading) },
        createElement(Lazy, props),
      );
    }
    return LazyPage;
  };

  const getComponent: GetPage = () => wrapper ?? loaded ?? (wrapper = createWrapper());
  getComponent.load = start;
  return getComponent;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
