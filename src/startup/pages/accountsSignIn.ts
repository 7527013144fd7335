import type { PageTable } from './pageTable';

/* eslint-disable @typescript-eslint/no-require-imports */
type SetPasswordModule = typeof import('../../screens/authentication/SetPassword');

// Each page is loaded when it is first opened, so start-up does not load it.
export const accountsSignInPages: PageTable = [
  {
    name: 'SetPassword',
    getComponent: () =>
      (require('../../screens/authentication/SetPassword') as SetPasswordModule).SetPassword,
  },
];
