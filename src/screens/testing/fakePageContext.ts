import type { PageContext } from '../../services/PageContext';

/**
 * A page context for screen tests. Like the app's own, it ignores navigation once its page has
 * closed: `navigations` lists only what took effect, in order; `close()` ends the page.
 */
export function fakePageContext() {
  let active = true;
  const navigations: unknown[][] = [];
  const navigation = (kind: string) =>
    jest.fn((...args: unknown[]) => {
      if (active) navigations.push([kind, ...args]);
    });
  const ctx = {
    isActive: jest.fn(() => active),
    push: navigation('push'),
    replace: navigation('replace'),
    resetTo: navigation('resetTo'),
    goBack: navigation('goBack'),
    navigations,
    close() {
      active = false;
    },
  };
  return ctx satisfies PageContext;
}
