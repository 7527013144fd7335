import { Dimensions, type ScaledSize } from 'react-native';

// The web build's column, tried on the test renderer's Dimensions: loading the module makes the
// window read as the column's width wherever it is read.
const { PHONE_COLUMN_WIDTH } =
  jest.requireActual<typeof import('./windowColumn.web')>('./windowColumn.web');

const size = (width: number, height: number): ScaledSize => ({
  width,
  height,
  scale: 2,
  fontScale: 1,
});

function setWindow(window: ScaledSize) {
  Dimensions.set({ window, screen: window });
}

test('a window wider than a phone reads as the column, its height and the screen unchanged', () => {
  setWindow(size(1280, 800));
  expect(Dimensions.get('window')).toEqual(size(PHONE_COLUMN_WIDTH, 800));
  expect(Dimensions.get('screen')).toEqual(size(1280, 800));
  // An unchanged window keeps one object, as the layout hooks compare it by identity.
  expect(Dimensions.get('window')).toBe(Dimensions.get('window'));
});

test('a window of phone width reads as it is', () => {
  setWindow(size(390, 844));
  expect(Dimensions.get('window')).toEqual(size(390, 844));
});

test('change handlers get the fitted window, and stop when removed', () => {
  const seen: number[] = [];
  const subscription = Dimensions.addEventListener('change', ({ window }) =>
    seen.push(window.width),
  );
  setWindow(size(1024, 700));
  setWindow(size(360, 700));
  subscription.remove();
  setWindow(size(1280, 700));
  expect(seen).toEqual([PHONE_COLUMN_WIDTH, 360]);
});
