// A page context for tests: records every navigation, and can be closed like a page.
import type { PageContext } from '../PageContext';

export interface FakePageContext extends PageContext {
  push: jest.Mock;
  replace: jest.Mock;
  resetTo: jest.Mock;
  goBack: jest.Mock;
  /** Marks the page as closed: from now on isActive() is false. */
  close(): void;
}

export function createFakePageContext(): FakePageContext {
  let active = true;
  return {
    isActive: () => active,
    push: jest.fn(),
    replace: jest.fn(),
    resetTo: jest.fn(),
    goBack: jest.fn(),
    close: () => {
      active = false;
    },
  };
}
