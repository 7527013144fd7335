import type { PageTable } from './pageTable';

/* eslint-disable @typescript-eslint/no-require-imports */
type Login = typeof import('../../screens/authentication/LoginScreen');
type Otp = typeof import('../../screens/authentication/OtpScreen');
type SignUp = typeof import('../../screens/authentication/SignUpScreenNew');
type Reset = typeof import('../../screens/authentication/ResetPasswordScreen');
type UpdatePassword = typeof import('../../screens/authentication/UpdatePasswordScreen');
type Profile = typeof import('../../screens/profile/MyProfile');

// Each page is loaded when it is first opened, so start-up does not load it.
export const accountsFormsPages: PageTable = [
  {
    name: 'LoginScreen',
    getComponent: () => (require('../../screens/authentication/LoginScreen') as Login).LoginScreen,
  },
  {
    name: 'OtpScreen',
    getComponent: () => (require('../../screens/authentication/OtpScreen') as Otp).OtpScreen,
  },
  {
    name: 'SignUpScreenNew',
    getComponent: () =>
      (require('../../screens/authentication/SignUpScreenNew') as SignUp).SignUpScreenNew,
  },
  {
    name: 'ResetPasswordScreen',
    getComponent: () =>
      (require('../../screens/authentication/ResetPasswordScreen') as Reset).ResetPasswordScreen,
  },
  {
    name: 'UpdatePasswordScreen',
    getComponent: () =>
      (require('../../screens/authentication/UpdatePasswordScreen') as UpdatePassword)
        .UpdatePasswordScreen,
  },
  {
    name: 'MyProfile',
    getComponent: () => (require('../../screens/profile/MyProfile') as Profile).MyProfile,
  },
];
