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
