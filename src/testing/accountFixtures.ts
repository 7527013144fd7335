// Answers of the account endpoints for the account screens' tests, read by the app's own records,
// and the request road's helpers replaced by spies.
import { act, screen } from '@testing-library/react-native';

import {
  decodeJsonObject,
  ForgotPasswordModel,
  OtpVerifyModel,
  ProfileModel,
  ProfileUpdateModel,
  RegisterModel,
  type JsonObject,
} from '../model';
import { showToast } from '../services/appToast';
import { CustomException } from '../services/CustomException';
import * as network from '../services/network';
import * as dialogs from '../services/dialogs';
import * as keyboard from '../platform/keyboard';

type Json = Record<string, unknown>;

const STAMP = '2021-03-04T20:30:00.000Z';
const DATES = {
  password_updated_at: STAMP,
  last_login_at: STAMP,
  first_login_at: STAMP,
  created_at: STAMP,
};

function read<T>(reader: { fromJson(json: JsonObject): T }, body: Json): T {
  return reader.fromJson(decodeJsonObject(JSON.stringify(body)));
}

/** A profile answer whose user holds the given keys beside the dates it needs. */
export function profileRecord(user: Json): ProfileModel {
  return read(ProfileModel, { status: true, message: 'Profile', user: { ...DATES, ...user } });
}

/** A profile-update or password-change answer. */
export function profileUpdateAnswer(
  status: boolean | null,
  message: string | null,
  user: Json = {},
) {
  return read(ProfileUpdateModel, { status, message, user: { ...DATES, ...user } });
}

/** The answer of a password change: a profile record carrying the new token. */
export function passwordChangeAnswer(
  status: boolean | null,
  message: string | null,
  token = 'new-token',
) {
  return read(ProfileModel, { status, message, user: { ...DATES, _id: 'u1', token } });
}

export function otpAnswer(body: Json): OtpVerifyModel {
  return read(OtpVerifyModel, body);
}

export function registerAnswer(body: Json): RegisterModel {
  return read(RegisterModel, body);
}

export function forgotAnswer(body: Json): ForgotPasswordModel {
  return read(ForgotPasswordModel, body);
}

/** A refused request whose body is the given JSON. */
export function refusedWith(body: Json, statusCode = 400): CustomException {
  return new CustomException(JSON.stringify(body), statusCode);
}

/** An answer that never comes, resolvable by the test. */
export function pendingAnswer<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The request road's helpers as spies: online unless a test says otherwise, the loader a handle
 * whose `close` is recorded, the keyboard and the no-network dialog recorded.
 */
export function spyOnRequestRoad() {
  const loader = { close: jest.fn() };
  return {
    online: jest.spyOn(network, 'isNetworkAvailable').mockResolvedValue(true),
    noNetwork: jest.spyOn(dialogs, 'show_NO_NetworkDialog').mockResolvedValue(undefined),
    showLoader: jest.spyOn(dialogs, 'showLoader').mockReturnValue(loader),
    hideKeyboard: jest.spyOn(keyboard, 'dismissKeyboard').mockImplementation(() => undefined),
    loader,
  };
}

/** The toasts shown so far, in order; the test file mocks `services/appToast`. */
export function shownToasts(): unknown[] {
  return (showToast as jest.Mock).mock.calls.map(([text]) => text);
}

export function clearToasts(): void {
  (showToast as jest.Mock).mockClear();
}

/** Moves fake time on by `ms`, then lets the answers and redraws that it released run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/** The text of the element with the test id, or null when none is shown. */
export function shownText(testID: string): unknown {
  return screen.queryByTestId(testID)?.props.children ?? null;
}
