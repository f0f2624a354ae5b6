import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { fail } from '../http/errors';
import type { SeedContent } from '../seed/types';
import { PictureCache } from './pictureCache';
import { requestedWidth } from './sizes';

/** Every picture id the content refers to; nothing else is drawn, so the cache stays bounded. */
function pictureIds(c: SeedContent): Set<string> {
  const ids = new Set<string>();
  for (const p of c.products) for (const m of p.media) if (m.mediaType !== 28) ids.add(m.picture);
  for (const r of c.routes) {
    for (const id of [r.cover, r.background, ...r.pictures, ...r.stops.flatMap((s) => s.pictures)])
      ids.add(id);
  }
  return ids;
}

export function pictureRoutes(app: FastifyInstance, ctx: Context): void {
  const known = pictureIds(ctx.content);
  const cache = new PictureCache();
  // `?w=` asks for a width in pixels (rounded up to a step, never past the original's); the format
  // follows the Accept header.
  app.get<{ Params: { file: string }; Querystring: { w?: unknown } }>(
    '/pictures/:file',
    async (request, reply) => {
      const id = /^([a-z0-9-]{1,100})\.png$/.exec(request.params.file)?.[1];
      const width = requestedWidth(request.query.w);
      if (width === null) throw fail(400, 'The width must be a whole number of pixels from 1 to 10000.');
      return cache.sendSized(
        reply,
        `picture:${id}`,
        () => (id && known.has(id) ? ctx.pictures.renderPicture(id) : undefined),
        width,
      );
    },
  );
}
