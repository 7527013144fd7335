/*
 * Checks the accent colour ignoring letter case, as a six-digit hex string.
 */
import { red2 } from './colors';

test('the accent colour is opaque 0xED002A', () => {
  expect(red2.toUpperCase()).toBe('#ED002A');
});
