import type { ReactElement } from 'react';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { sidewaysOnlyPan } from '../../components/carouselPan';

const slideAnimation = {
  type: 'timing' as const,
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0.0, 0.2, 1.0),
};

type Props<T> = {
  width: number;
  height: number;
  data: T[];
  autoplay: boolean;
  onSnapToItem: (index: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
};

/**
 * The banner's endless carousel: it turns by itself every 3 seconds, pauses while it is touched
 * and leaves vertical drags to the page around it. The band runs this module, and the animation
 * and gesture libraries under it, once its first slide is on screen.
 */
export function TurningSlides<T>({
  width,
  height,
  data,
  autoplay,
  onSnapToItem,
  renderItem,
}: Props<T>) {
  return (
    <Carousel
      style={{ width, height }}
      data={data}
      loop
      autoplay={autoplay}
      autoplayInterval={3000}
      animation={slideAnimation}
      snapMode="page"
      orientation="horizontal"
      defaultIndex={0}
      onSnapToItem={onSnapToItem}
      onConfigurePanGesture={sidewaysOnlyPan}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
