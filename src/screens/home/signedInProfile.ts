import type { ProfileModel } from '../../model';
import { ApiController } from '../../services/ApiController';
import type { PageContext } from '../../services/PageContext';
import { request, toastRefusal } from '../../services/request';
import { readToken } from '../../services/session';

/**
 * The signed-in user's profile, asked with the stored token on the request road (network check,
 * loader, keyboard). A refusal toasts the server's message. Null when the token cannot be read,
 * the page has closed, or the outcome holds no record (a 2xx answer without one has no user).
 */
export async function fetchSignedInProfile(
  ctx: PageContext,
  tag: string,
): Promise<ProfileModel | null> {
  const token = await readToken();
  if (token === null || !ctx.isActive()) return null;
  const outcome = await request(ctx, tag, () => ApiController.getUserProfile(token));
  if (outcome.kind === 'record') return outcome.record;
  toastRefusal(outcome, tag);
  return null;
}
