// Mocks that screen tests need (animation and gesture libraries).
/* eslint-disable @typescript-eslint/no-require-imports */

// Reanimated 4 runs on worklets: the worklets mock must be in place before reanimated loads.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// Safe-area metrics come from the device; the library's own stand-in gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The carousel draws every slide at once; its page-change callback is reachable as the
// "snapToItem" event of the view with testID "carousel", and the configuration that its pan
// gesture would get as that view's "panConfig".
jest.mock('react-native-reanimated-carousel', () => {
  const React = require('react');
  const { View } = require('react-native');
  const { Gesture } = require('react-native-gesture-handler');
  type MockProps = {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => unknown;
    onSnapToItem?: (index: number) => void;
    onConfigurePanGesture?: (gesture: unknown) => void;
    autoplay?: boolean;
  };
  function Carousel({
    data,
    renderItem,
    onSnapToItem,
    onConfigurePanGesture,
    autoplay,
  }: MockProps) {
    const pan = Gesture.Pan();
    onConfigurePanGesture?.(pan);
    return React.createElement(
      View,
      {
        testID: 'carousel',
        onSnapToItem,
        panConfig: pan.config,
        accessibilityValue: { text: autoplay ? 'autoplay' : 'still' },
      },
      data.map((item, index) =>
        React.createElement(React.Fragment, { key: index }, renderItem({ item, index })),
      ),
    );
  }
  return { Carousel };
});

export {};
