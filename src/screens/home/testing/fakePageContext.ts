import type { PageContext } from '../../../services/PageContext';

export type FakePageContext = {
  [K in keyof PageContext]: jest.Mock;
} & { close(): void };

/** A page context that records navigation; `close()` makes the page count as closed. */
export function fakePageContext(): FakePageContext & PageContext {
  let open = true;
  return {
    isActive: jest.fn(() => open),
    push: jest.fn(),
    replace: jest.fn(),
    resetTo: jest.fn(),
    goBack: jest.fn(),
    close() {
      open = false;
    },
  };
}
