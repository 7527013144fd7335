import type { PageTable } from './pageTable';

/* eslint-disable @typescript-eslint/no-require-imports */
type ProfileModule = typeof import('../../screens/profile/MyProfile');
type LoginModule = typeof import('../../screens/authentication/LoginScreen');

// Each page is loaded when it is first opened, so start-up does not load it.
export const accountsFormsPages: PageTable = [
  {
    name: 'LoginScreen',
    getComponent: () =>
      (require('../../screens/authentication/LoginScreen') as LoginModule).LoginScreen,
  },
  {
    name: 'MyProfile',
    getComponent: () => (require('../../screens/profile/MyProfile') as ProfileModule).MyProfile,
  },
];
