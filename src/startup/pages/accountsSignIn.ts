import { lazyPage, type PageTable } from './pageTable';

// Each page's code is loaded after start-up, once the app is idle, or at its first opening
// when that comes sooner; start-up itself does not load it.
export const accountsSignInPages: PageTable = [
  {
    name: 'SetPassword',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/SetPassword').then((m) => m.SetPassword),
    ),
  },
];
