import { Dimensions, type ScaledSize } from 'react-native';

export const PHONE_COLUMN_WIDTH = 430;
export const inPhoneColumn = true;

interface DimensionsChange {
  window: ScaledSize;
  screen: ScaledSize;
}
type ChangeHandler = (change: DimensionsChange) => void;

// The fitted size of the last window size read, so that an unchanged window keeps one object
// (layout hooks compare it by identity).
let lastRead: ScaledSize | null = null;
let lastFitted: ScaledSize | null = null;

function fitted(window: ScaledSize): ScaledSize {
  if (window.width <= PHONE_COLUMN_WIDTH) return window;
  if (window !== lastRead || lastFitted === null) {
    lastRead = window;
    lastFitted = { ...window, width: PHONE_COLUMN_WIDTH };
  }
  return lastFitted;
}

const browserGet = Dimensions.get.bind(Dimensions);
Dimensions.get = (dimension) => {
  const size = browserGet(dimension);
  return dimension === 'window' ? fitted(size) : size;
};

// Change handlers get the fitted window too. The web's Dimensions also takes a handler back by
// `removeEventListener`, which `useWindowDimensions` uses: it is given the wrapped one.
const wrappedHandlers = new Map<ChangeHandler, ChangeHandler>();
const browserAdd = Dimensions.addEventListener.bind(Dimensions);
Dimensions.addEventListener = (type, handler: ChangeHandler) => {
  const wrapped: ChangeHandler = (change) => handler({ ...change, window: fitted(change.window) });
  wrappedHandlers.set(handler, wrapped);
  return browserAdd(type, wrapped);
};
const webDimensions = Dimensions as unknown as {
  removeEventListener?: (type: 'change', handler: ChangeHandler) => void;
};
const browserRemove = webDimensions.removeEventListener?.bind(Dimensions);
if (browserRemove !== undefined) {
  webDimensions.removeEventListener = (type, handler) => {
    browserRemove(type, wrappedHandlers.get(handler) ?? handler);
    wrappedHandlers.delete(handler);
  };
}
