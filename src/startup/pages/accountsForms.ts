import { lazyPage, type PageTable } from './pageTable';

// Each page's code is loaded after start-up, once the app is idle, or at its first opening
// when that comes sooner; start-up itself does not load it.
export const accountsFormsPages: PageTable = [
  {
    name: 'LoginScreen',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/LoginScreen').then((m) => m.LoginScreen),
    ),
  },
  {
    name: 'OtpScreen',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/OtpScreen').then((m) => m.OtpScreen),
    ),
  },
  {
    name: 'SignUpScreenNew',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/SignUpScreenNew').then((m) => m.SignUpScreenNew),
    ),
  },
  {
    name: 'ResetPasswordScreen',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/ResetPasswordScreen').then((m) => m.ResetPasswordScreen),
    ),
  },
  {
    name: 'UpdatePasswordScreen',
    getComponent: lazyPage(() =>
      import('../../screens/authentication/UpdatePasswordScreen').then(
        (m) => m.UpdatePasswordScreen,
      ),
    ),
  },
  {
    name: 'MyProfile',
    getComponent: lazyPage(() =>
      import('../../screens/profile/MyProfile').then((m) => m.MyProfile),
    ),
  },
];
