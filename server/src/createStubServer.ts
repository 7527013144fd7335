import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError } from 'fastify';

import { MAX_PICTURE_BYTES, registerAccountRoutes } from './accountRoutes';
import { ApiError, errorBody } from './ApiError';
import { registerCatalogueControls } from './catalogueControls';
import { registerContentRoutes } from './contentRoutes';
import { GRAPH_PREFIX, registerGraphRoutes } from './graphRoutes';
import { registerKnowledgeControls } from './knowledgeControls';
import { registerPictureRoutes } from './pictureRoutes';
import { encodePng } from './png';
import { DEFAULT_DEMO_PASSWORD } from './seed';
import { StubState } from './StubState';
import { TestControls } from './TestControls';

// The stub content server: the content server's interface under "/api/v1", pictures under
// "/uploads/images/", optionally the web build of the app at "/" (same origin as the API), and in
// test mode the test controls under "/__test/", and a stand-in for the Facebook Graph API's "me"
// query under "/graph/". It listens on 127.0.0.1 only.

export const DEFAULT_PORT = 8787;
export const DEFAULT_OTP_CODE = '1234';
export const API_PREFIX = '/api/v1';

export interface StubServerOptions {
  /** 0 picks a free port. */
  port?: number;
  testMode?: boolean;
  /** Folder of the web build to serve at "/"; none: the API alone. */
  webRoot?: string;
  /** The one-time code every code request "sends". */
  otpCode?: string;
  /** A delay before every API answer. */
  delayMs?: number;
  /** The password of the seeded accounts. */
  demoPassword?: string;
}

export interface StubServer {
  url: string;
  close(): Promise<void>;
}

const STATUS_MESSAGES: Record<number, string> = {
  400: 'The request could not be read',
  404: 'Not found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  413: 'The upload is too large',
  415: 'Unsupported content type',
};

export async function createStubServer(options: StubServerOptions = {}): Promise<StubServer> {
  const testMode = options.testMode ?? false;
  const state = new StubState({
    otpCode: options.otpCode ?? DEFAULT_OTP_CODE,
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
  });
  const controls = new TestControls(options.delayMs ?? 0);
  // No request logging: bodies and headers carry passwords, codes and tokens.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500) {
      // The error's name and code only: a message could quote what the request carried.
      console.error(
        `stub: ${request.method} ${request.routeOptions.url ?? '?'} failed (${error.code ?? error.name})`,
      );
    }
    return reply
      .code(status)
      .send(
        errorBody(
          STATUS_MESSAGES[status] ?? 'Something went wrong',
          status === 500 ? 'server_error' : 'bad_request',
        ),
      );
  });

  controls.install(app, testMode);
  if (testMode) {
    controls.routes(app, () => state.reset());
    registerCatalogueControls(app, state);
    registerKnowledgeControls(app, state);
  }

  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 20 },
  });
  await app.register(
    async (api) => {
      registerContentRoutes(api, state);
      registerAccountRoutes(api, state);
    },
    { prefix: API_PREFIX },
  );
  registerPictureRoutes(app, state);
  registerGraphRoutes(app);

  const webRoot = options.webRoot ? path.resolve(options.webRoot) : undefined;
  const hasWebApp = webRoot !== undefined && existsSync(path.join(webRoot, 'index.html'));
  if (hasWebApp) {
    await app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }
  if (!hasWebApp || !existsSync(path.join(webRoot, 'favicon.ico'))) {
    // Browsers ask for it on every page; a small square in the app's accent colour.
    const icon = encodePng(32, 32, () => [0xed, 0x00, 0x2a]);
    app.get('/favicon.ico', async (_request, reply) => reply.type('image/png').send(icon));
  }

  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !urlPath.startsWith(`${API_PREFIX}/`) &&
      !urlPath.startsWith('/uploads/') &&
      !urlPath.startsWith(`${GRAPH_PREFIX}/`) &&
      !urlPath.startsWith('/__test/') &&
      !(urlPath.split('/').pop() ?? '').includes('.');
    if (isPage && hasWebApp) {
      // A route of the app itself: the single page answers it.
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    }
    if (isPage && urlPath === '/') {
      return reply
        .code(404)
        .type('text/plain')
        .send(`No web build in ${webRoot ?? '(none given)'}: run "npm run build:web" first.\n`);
    }
    return reply.code(404).send(errorBody('Not found', 'not_found'));
  });

  await app.listen({ host: '127.0.0.1', port: options.port ?? DEFAULT_PORT });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      await app.close();
    },
  };
}
