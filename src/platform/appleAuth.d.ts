// Sign in with Apple. Only iOS devices offer it; every other build reports it unavailable (the
// browser-test build alone answers with a scripted provider).

/** The outcome of one Apple ID authorisation request. */
export type AppleSignInResult =
  | {
      status: 'authorized';
      /** Apple's stable identifier of the user, the same on every sign-in of that Apple ID. */
      user: string;
      /** Given only on the first authorisation of the app by that Apple ID. */
      email: string | null;
      givenName: string | null;
      familyName: string | null;
    }
  | { status: 'cancelled' }
  | { status: 'error'; message: string | null };

/** Whether the device offers Sign in with Apple. */
export declare function isAppleSignInAvailable(): Promise<boolean>;

/** Sends one authorisation request for a login, with the scopes e-mail and full name. */
export declare function appleSignInRequest(): Promise<AppleSignInResult>;
