import { decodeJsonObject, FacebookModel } from '../model';
import { decodeUtf8 } from './decodeUtf8';
import { logFailure } from './diagnostics';

// The Facebook Graph API "me" query of the Facebook sign-in. Its host and version are build
// settings:
//   EXPO_PUBLIC_FACEBOOK_GRAPH_HOST     default "https://graph.facebook.com"
//   EXPO_PUBLIC_FACEBOOK_GRAPH_VERSION  default "v8.0"
const graphHost = (
  process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST ?? 'https://graph.facebook.com'
).replace(/\/+$/, '');
const graphVersion = process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_VERSION ?? 'v8.0';

/** How long the query may take, answer included, in milliseconds. */
export const GRAPH_TIMEOUT_MS = 10_000;

/** The address of the "me" query; the access token never goes into it. */
export function graphMeAddress(host = graphHost, version = graphVersion): string {
  return `${host}/${encodeURIComponent(version)}/me?fields=name,first_name,last_name,email`;
}

/**
 * The profile of the Facebook user whose access token is given, or null: a time-out, a failed
 * connection, any status but 200, a body that does not read and a profile without "id" all give
 * null (with one diagnostic line). Never rejects.
 */
export async function fetchFacebookProfile(
  accessToken: string,
  { address = graphMeAddress(), timeoutMs = GRAPH_TIMEOUT_MS } = {},
): Promise<FacebookModel | null> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(address, {
      method: 'GET',
      headers: { Authorization: `Bearer ${accessToken}` },
      signal: abort.signal,
    });
    const text = decodeUtf8(new Uint8Array(await response.arrayBuffer()));
    if (response.status !== 200) {
      console.warn(`[fblogin] profile query refused with status ${response.status}`);
      return null;
    }
    const profile = FacebookModel.fromJson(decodeJsonObject(text));
    if (profile.id === null || profile.id === '') {
      console.warn('[fblogin] profile answer without an identifier');
      return null;
    }
    return profile;
  } catch (error) {
    logFailure(
      'fblogin',
      abort.signal.aborted ? 'profile query (timed out)' : 'profile query',
      error,
    );
    return null;
  } finally {
    clearTimeout(timer);
  }
}
