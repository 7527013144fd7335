import { lazyPage, type PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it.
export const accountsSignInPages: PageTable = [
  {
    name: 'SetPassword',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/SetPassword').then((m) => m.SetPassword),
    ),
  },
];
