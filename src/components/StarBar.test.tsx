/*
 * Checks how a rating maps to filled and empty stars, and that touches pass by the bar.
 */
import { render, screen } from '@testing-library/react-native';

import { StarBar } from './StarBar';

// Out-of-range ratings are clamped: -2 fills none and 7 fills five, leaving no empty star.
test.each([
  [null, 0],
  [undefined, 0],
  [0, 0],
  [-2, 0],
  [1, 1],
  [3, 3],
  [5, 5],
  [7, 5],
])('rating %p fills %p of five stars', (rating, filled) => {
  render(<StarBar rating={rating} testID="stars" />);
  expect(screen.queryAllByTestId('stars-filled')).toHaveLength(filled);
  expect(screen.queryAllByTestId('stars-empty')).toHaveLength(5 - filled);
});

test('the bar takes no touches', () => {
  render(<StarBar rating={2} testID="stars" />);
  const style = [screen.getByTestId('stars').props.style].flat();
  expect(Object.assign({}, ...style).pointerEvents).toBe('none');
});
