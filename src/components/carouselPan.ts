import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/**
 * A carousel's pan takes sideways moves only: it starts after 10 points sideways and gives up
 * after 10 points up or down, so that a vertical swipe that starts on the carousel scrolls the
 * page around it. In a browser the touch's vertical moves are left to the page's own scrolling.
 */
export function sidewaysOnlyPan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}
