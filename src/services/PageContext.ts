import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList, RouteName } from '../navigation/routes';

/**
 * A page's place in the user interface, handed to `Utils`: its page stack, and whether the page
 * is still open. Once the page has closed every navigation through it does nothing, so an
 * answer that arrives late cannot move the user away from the page now showing.
 */
export interface PageContext {
  /** false once the page has closed. */
  isActive(): boolean;
  /** Pushes a new page above every page. */
  push<R extends RouteName>(name: R, params: RootStackParamList[R]): void;
  /** Closes this page and pushes a new one in its place. */
  replace<R extends RouteName>(name: R, params: RootStackParamList[R]): void;
  /** Makes the named route the only page of the stack. */
  resetTo(name: '/Dashboard' | '/LoginOrSkip'): void;
  /** Closes this page. */
  goBack(): void;
}

export type PageNavigation = NativeStackNavigationProp<RootStackParamList>;

type LooseNavigate = (name: RouteName, params?: object) => void;

/** A context over a page's navigation object; `isActive` tells whether the page is open. */
export function createPageContext(
  navigation: PageNavigation,
  isActive: () => boolean,
): PageContext {
  return {
    isActive,
    push(name, params) {
      if (isActive()) (navigation.push as LooseNavigate)(name, params as object | undefined);
    },
    replace(name, params) {
      if (isActive()) (navigation.replace as LooseNavigate)(name, params as object | undefined);
    },
    resetTo(name) {
      if (!isActive()) return;
      // The stack that holds every page is the outermost navigator.
      let root: Pick<PageNavigation, 'reset' | 'getParent'> = navigation;
      for (let parent = root.getParent(); parent !== undefined; parent = root.getParent()) {
        root = parent as PageNavigation;
      }
      root.reset({ index: 0, routes: [{ name }] });
    },
    goBack() {
      if (isActive() && navigation.canGoBack()) navigation.goBack();
    },
  };
}

/** The context of the page that renders the calling component, stable for the page's life. */
export function usePageContext(): PageContext {
  const navigation = useNavigation<PageNavigation>();
  // Open from the first render on (effects of children run before this page's own), closed
  // when the page unmounts.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const [context] = useState(() => createPageContext(navigation, () => open.current));
  return context;
}
