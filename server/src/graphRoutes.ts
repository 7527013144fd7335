import type { FastifyInstance } from 'fastify';

import { bearerToken, queryValue } from './requestParts';

// A stand-in for the Facebook Graph API's "me" query, for the browser-test build's scripted
// Facebook log-in: a known access token in the Authorization header gets its user's profile, in
// the fields asked for. Like the Graph API, it answers anything else with an OAuth error. It
// reads no token from the address: the app never sends one there.

export const GRAPH_PREFIX = '/graph';

export interface FacebookProfile {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  /** Absent when the user did not grant the e-mail permission. */
  email?: string;
}

/** The Facebook users the stand-in knows, by the access token a scripted log-in hands out. */
export const FACEBOOK_USERS: Readonly<Record<string, FacebookProfile>> = {
  'EAAB-stub-demo-7d1c4e9a20b35f68': {
    id: '100000000000001',
    name: 'Asha Verma',
    first_name: 'Asha',
    last_name: 'Verma',
    email: 'demo@velmora.example',
  },
  'EAAB-stub-noemail-3f8a6b0c91d2e457': {
    id: '100000000000002',
    name: 'Kiran Das',
    first_name: 'Kiran',
    last_name: 'Das',
  },
};

const oauthError = {
  error: {
    message: 'Invalid OAuth access token - Cannot parse access token',
    type: 'OAuthException',
    code: 190,
  },
};

export function registerGraphRoutes(app: FastifyInstance): void {
  app.get(`${GRAPH_PREFIX}/:version/me`, async (request, reply) => {
    const profile = FACEBOOK_USERS[bearerToken(request)];
    if (profile === undefined) return reply.code(400).send(oauthError);
    const asked = (queryValue(request, 'fields') ?? 'id,name').split(',').map((f) => f.trim());
    const answer: Record<string, string> = { id: profile.id };
    for (const field of asked) {
      const value = (profile as unknown as Record<string, string | undefined>)[field];
      if (value !== undefined) answer[field] = value;
    }
    return answer;
  });
}
