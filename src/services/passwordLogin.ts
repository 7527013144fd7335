import { RegisterModel, type LoginModel } from '../model';
import { ApiController } from './ApiController';
import { showToast } from './appToast';
import { logFailure } from './diagnostics';
import type { PageContext } from './PageContext';
import { readRefusal, startRequest, type RequestOutcome } from './request';
import { isCompleteSignIn, storeSignedInUser } from './session';

/**
 * Signs in with an e-mail address or mobile number and a password (both trimmed). Completes
 * once the request has been sent; the answer is handled here.
 */
export async function login(context: PageContext, id: string, password: string): Promise<void> {
  const { outcome } = await startRequest(context, 'Utils.login', () =>
    ApiController.login(id, password),
  );
  outcome
    .then((result) => handleLogin(context, result))
    .catch((error: unknown) => logFailure('Utils.login', 'handling the answer', error));
}

/** What the password login does with its outcome; nothing once its page has closed. */
function handleLogin(context: PageContext, outcome: RequestOutcome<LoginModel>): void {
  if (outcome.kind === 'record') {
    const { status, message, user } = outcome.record;
    // An answer without a complete user signs nobody in, whatever its status says.
    if (status !== true || !isCompleteSignIn(user)) {
      showToast(message);
      return;
    }
    storeSignedInUser(user, 'custom');
    showToast(message);
    context.resetTo('/Dashboard');
    return;
  }
  const refusal = readRefusal(outcome, (json) => RegisterModel.fromJson(json), 'Utils.login');
  if (refusal === null) return;
  if (refusal.missingVerification === 'mobile') {
    context.push('OtpScreen', {
      userId: refusal.userId,
      origin: 'LoginScreen',
      phoneNumber: refusal.phNo,
    });
  }
  showToast(refusal.message);
}
