// A page context for tests. Every navigation call is a jest mock; like the app's own context it
// ignores navigation once its page has closed, so `navigations` lists only what took effect, in
// order. `close()` makes the page count as closed.
import type { PageContext } from '../services/PageContext';

export interface FakePageContext extends PageContext {
  isActive: jest.Mock<boolean, []>;
  push: jest.Mock;
  replace: jest.Mock;
  resetTo: jest.Mock;
  goBack: jest.Mock;
  /** The navigations made while the page was open: [kind, ...arguments]. */
  navigations: unknown[][];
  /** Marks the page as closed: from now on isActive() is false. */
  close(): void;
}

export function createFakePageContext(): FakePageContext {
  let active = true;
  const navigations: unknown[][] = [];
  const navigation = (kind: string) =>
    jest.fn((...args: unknown[]) => {
      if (active) navigations.push([kind, ...args]);
    });
  return {
    isActive: jest.fn(() => active),
    push: navigation('push'),
    replace: navigation('replace'),
    resetTo: navigation('resetTo'),
    goBack: navigation('goBack'),
    navigations,
    close: () => {
      active = false;
    },
  };
}

/** The same fake under the name the screen tests use. */
export const fakePageContext = createFakePageContext;
