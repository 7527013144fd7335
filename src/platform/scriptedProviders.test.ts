/*
 * Checks that the scripted Google user comes from the browser-test global, and that a missing pose
 * or wrongly typed field becomes null.
 */
import { scriptedGoogleUser } from './scriptedProviders.web';

const GLOBAL = 'velmora-e2e-only';
const scope = globalThis as Record<string, unknown>;

afterEach(() => {
  // Removes the pose so that the next row starts without one.
  delete scope[GLOBAL];
});

test.each([
  ['no pose', undefined, null],
  ['a pose without a Google user', { os: 'ios' }, null],
  ['a Google user that is not an object', { google: 'asha' }, null],
  [
    'a complete Google user',
    { google: { email: 'asha@example.in', name: 'Asha Rao' } },
    { email: 'asha@example.in', displayName: 'Asha Rao' },
  ],
  [
    'values of the wrong kind',
    { google: { email: 7, name: null } },
    { email: null, displayName: null },
  ],
])('%s gives %j', (_case, pose, user) => {
  // The first row leaves the global absent.
  if (pose !== undefined) scope[GLOBAL] = pose;
  expect(scriptedGoogleUser()).toEqual(user);
});
