/*
 * Checks that http and https addresses in any letter case reach React Native's Linking, and that
 * other strings are turned down before it is asked.
 */
import { Linking } from 'react-native';

import { canOpenURL, openURL } from './urlLauncher';

beforeEach(() => {
  jest.clearAllMocks();
  // The device agrees by default, so a false answer in the refusal table can come only from the
  // address check.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

test.each(['https://example.org/a?b=c', 'http://example.org', 'HTTPS://EXAMPLE.ORG'])(
  '%s is a web address: asked of and opened by the device',
  async (link) => {
    await expect(canOpenURL(link)).resolves.toBe(true);
    await openURL(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  },
);

// The pattern is anchored at the start, so even a leading space before https refuses the address.
test.each([
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///etc/passwd',
  'tel:+919876543210',
  'market://details?id=org.velmora.app',
  '//example.org/path',
  'example.org',
  ' https://example.org',
  '',
])('%p cannot be opened and never reaches the device', async (link) => {
  await expect(canOpenURL(link)).resolves.toBe(false);
  await expect(openURL(link)).rejects.toThrow();
  expect(Linking.canOpenURL).not.toHaveBeenCalled();
  expect(Linking.openURL).not.toHaveBeenCalled();
});

test('a web address that the device cannot handle cannot be opened', async () => {
  // Replaces the default yes from the setup.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await expect(canOpenURL('https://example.org')).resolves.toBe(false);
});
