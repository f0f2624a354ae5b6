import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { SeedContent } from '../seed/types';
import { sendPicture } from './pictureCache';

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
  app.get<{ Params: { file: string } }>('/pictures/:file', async (request, reply) => {
    const id = /^([a-z0-9-]{1,100})\.png$/.exec(request.params.file)?.[1];
    return sendPicture(reply, `picture:${id}`, () =>
      id && known.has(id) ? ctx.pictures.renderPicture(id) : undefined,
    );
  });
}
