/*
 * Checks, row by row, how a raw permission answer is reduced to one of four outcomes.
 */
import { permissionOutcome, type PermissionAnswer } from './pictureSources';

// The limited row is denied by status and flag alike, so it passes only while the privilege is
// read before the denial. A denial is permanent only when canAskAgain is exactly false.
test.each<[string, PermissionAnswer, string]>([
  ['granted', { status: 'granted', granted: true, canAskAgain: true }, 'granted'],
  ['full library access', { status: 'granted', accessPrivileges: 'all' }, 'granted'],
  // iOS: access to chosen photos only is access all the same.
  [
    'limited library access',
    { status: 'denied', granted: false, accessPrivileges: 'limited' },
    'granted',
  ],
  ['denied, askable again', { status: 'denied', granted: false, canAskAgain: true }, 'denied'],
  [
    'denied, no library access',
    { status: 'denied', accessPrivileges: 'none', canAskAgain: true },
    'denied',
  ],
  [
    'denied for good',
    { status: 'denied', granted: false, canAskAgain: false },
    'permanentlyDenied',
  ],
  ['never answered', { status: 'undetermined', granted: false, canAskAgain: true }, 'other'],
])('a permission answer %s reads as %s', (_case, answer, outcome) => {
  expect(permissionOutcome(answer)).toBe(outcome);
});
