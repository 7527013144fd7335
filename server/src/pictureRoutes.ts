import type { FastifyInstance } from 'fastify';

import { notFound } from './ApiError';
import { placeholderPng } from './png';
import type { StubState } from './StubState';

// Pictures named by file name: the seed's generated placeholders and the uploaded profile pictures.
// An unknown name is a 404, so that the app's fallback picture can be seen.

export function registerPictureRoutes(app: FastifyInstance, state: StubState): void {
  const sizes = new Map(state.seed.pictures.map((p) => [p.name, p]));
  const drawn = new Map<string, Buffer>();

  app.get('/uploads/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    const uploaded = state.uploads.get(name);
    if (uploaded) return reply.type(uploaded.contentType).send(uploaded.bytes);
    const picture = sizes.get(name);
    if (!picture) throw notFound('Picture not found');
    let png = drawn.get(name);
    if (!png) {
      png = placeholderPng(name, picture.width, picture.height);
      drawn.set(name, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
}
