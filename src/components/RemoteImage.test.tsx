/*
 * Covers how an item's picture address is chosen and what the image shows when that address is
 * missing, fails to load or has no fallback picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiEndPoints } from '../services/ApiEndPoints';
import { RemoteImage, itemPictureUrl } from './RemoteImage';

const placeholder = expect.objectContaining({
  testUri: expect.stringContaining('placeholder.png'),
});

function shownSource() {
  return [screen.getByTestId('picture').props.source].flat()[0];
}

// Only the first entry counts: `[null, 'b.png']` gives null although a usable name follows.
test.each([
  [null, null],
  [[], null],
  [[null, 'b.png'], null],
  [[''], null],
  [['a b.png', 'c.png'], ApiEndPoints.imageUrl('a b.png')],
])('an item with images %j is pictured by %p (null: the placeholder)', (images, expected) => {
  expect(itemPictureUrl(images)).toBe(expected);
});

test('no address shows the placeholder picture', () => {
  render(<RemoteImage uri={null} testID="picture" />);
  expect(shownSource()).toEqual(placeholder);
});

test('a picture that fails to load gives way to the placeholder', () => {
  render(<RemoteImage uri="https://pictures.example/broken.png" testID="picture" />);
  expect(shownSource()).toEqual(
    expect.objectContaining({ uri: 'https://pictures.example/broken.png' }),
  );

  // The error event marks this attempt as failed, which swaps the source while the address stays
  // the same.
  fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(shownSource()).toEqual(placeholder);
});

// An empty address counts as missing, and "none" leaves no placeholder to take its place.
test('a band picture without an address leaves its area empty', () => {
  render(<RemoteImage uri="" fallback="none" testID="picture" />);
  expect(shownSource()).toBeUndefined();
});
