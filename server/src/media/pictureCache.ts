import crypto from 'node:crypto';

import type { FastifyReply } from 'fastify';

import { fail } from '../http/errors';

interface Entry {
  png: Buffer;
  etag: string;
}

// Pictures are drawn on first request and kept: they are deterministic and few.
const cache = new Map<string, Entry>();

export function sendPicture(
  reply: FastifyReply,
  cacheKey: string,
  draw: () => Buffer | undefined,
): FastifyReply {
  let entry = cache.get(cacheKey);
  if (!entry) {
    const png = draw();
    if (!png) throw fail(404, 'Not found');
    entry = { png, etag: `"${crypto.createHash('sha256').update(png).digest('base64url').slice(0, 27)}"` };
    cache.set(cacheKey, entry);
  }
  reply.header('cache-control', 'public, max-age=86400').header('etag', entry.etag).type('image/png');
  if (reply.request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
  return reply.send(entry.png);
}
