import { lazyPage, type PageTable } from './pageTable';

// Each page is loaded when it is first opened, so start-up does not load it.
export const accountsFormsPages: PageTable = [
  {
    name: 'LoginScreen',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/LoginScreen').then((m) => m.LoginScreen),
    ),
  },
  {
    name: 'MyProfile',
    getComponent: lazyPage(() =>
      import('../../screens/profile/MyProfile').then((m) => m.MyProfile),
    ),
  },
];
