/*
 * Runs the device and web versions of the tracking request against a mocked prompt: the device
 * version passes the answer on and turns a failure into false, the web version never asks.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import * as native from './trackingPermission.native';
import * as web from './trackingPermission.web';

jest.mock('expo-tracking-transparency', () => ({ requestTrackingPermissionsAsync: jest.fn() }));

// Both builds offer the one surface the screens import.
const variants: (typeof import('./trackingPermission'))[] = [native, web];
// The typed array is a compile-time check that both modules fit the declared surface; `void` only
// marks it as used.
void variants;

const ask = requestTrackingPermissionsAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['allowed', async () => ({ status: 'granted', granted: true }), true],
  ['refused', async () => ({ status: 'denied', granted: false }), false],
  ['a failing prompt', async () => Promise.reject(new Error('no prompt')), false],
])('on a device, %s gives %s', async (_case, answer, allowed) => {
  ask.mockImplementation(answer);
  await expect(native.requestTrackingPermission()).resolves.toBe(allowed);
  expect(ask).toHaveBeenCalledTimes(1);
});

test('the web build has no prompt', async () => {
  await expect(web.requestTrackingPermission()).resolves.toBe(false);
  expect(ask).not.toHaveBeenCalled();
});
