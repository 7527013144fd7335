// The web build's page sends start-up's first requests before the app's code has arrived (the
// script in `public/index.html`) and leaves them here; the request frame takes an answer when it
// makes the very same request. Device builds have none.

type Sent = { address: string; headers: Record<string, string>; answer: Promise<Response> };

declare global {
  var __velmoraStartupRequests: Sent[] | undefined;
}

function absolute(address: string): string | null {
  try {
    return new URL(address, globalThis.location?.href).href;
  } catch {
    return null;
  }
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key]);
}

/**
 * The answer of a request the page sent ahead with the same method (GET, no body), address and
 * headers, handed out once; null when there is none.
 */
export function takeStartupAnswer(
  address: string,
  init: { method: string; headers: Record<string, string>; body?: unknown },
): Promise<Response> | null {
  const sent = globalThis.__velmoraStartupRequests;
  if (sent === undefined || init.method !== 'GET' || init.body !== undefined) return null;
  const wanted = absolute(address);
  const index = sent.findIndex(
    (early) => early.address === wanted && sameHeaders(early.headers, init.headers),
  );
  if (index < 0) return null;
  return sent.splice(index, 1)[0]!.answer;
}

/**
 * Forgets what the page sent ahead and the app did not ask for, once start-up's own requests
 * are done, so that no later request is answered from start-up's moment.
 */
export function dropStartupAnswers(): void {
  globalThis.__velmoraStartupRequests = undefined;
}
