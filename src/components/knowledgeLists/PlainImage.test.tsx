/*
 * Sends load and error events to the native picture tile and checks which of its two images is
 * mounted after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlainImage } from './PlainImage';

test('an item without a picture shows the placeholder and loads nothing', () => {
  render(<PlainImage uri={null} />);
  expect(screen.getByTestId('plainImage.placeholder')).toBeTruthy();
  expect(screen.queryByTestId('plainImage.picture')).toBeNull();
});

test('the placeholder shows until the picture has loaded, and again when it fails', async () => {
  const { rerender } = render(<PlainImage uri="https://pictures.example/a.png" />);
  expect(screen.getByTestId('plainImage.placeholder')).toBeTruthy();
  expect(screen.getByTestId('plainImage.picture').props.source).toEqual({
    uri: 'https://pictures.example/a.png',
  });
  await act(async () => fireEvent(screen.getByTestId('plainImage.picture'), 'load'));
  expect(screen.queryByTestId('plainImage.placeholder')).toBeNull();

  // A new address changes the key inside PlainImage, so a fresh attempt mounts in the loading
  // state. Without the remount, the shown state reached by a.png would carry over and hide the
  // placeholder.
  rerender(<PlainImage uri="https://pictures.example/broken.png" />);
  await act(async () => fireEvent(screen.getByTestId('plainImage.picture'), 'error'));
  expect(screen.getByTestId('plainImage.placeholder')).toBeTruthy();
  expect(screen.queryByTestId('plainImage.picture')).toBeNull();
});
