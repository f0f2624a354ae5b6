/*
 * Checks, stores and serves one picture per user. decodePicture turns Base64 text into bytes and a
 * MIME type taken from the bytes themselves, storePicture replaces the user's row under a fresh
 * random id, and pictureOf builds the address from that id, which the public route then looks up.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import type { Db } from '../db/database';
import { fail } from '../http/errors';
import { userPictureUrl } from '../media/urls';

export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

/**
 * The mime is what gets stored, and pictureOf maps it back to ext, so dropping a kind leaves its
 * stored pictures without an address.
 */
const KINDS = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    test: (b: Buffer) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  {
    mime: 'image/gif',
    ext: 'gif',
    test: (b: Buffer) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    mime: 'image/webp',
    ext: 'webp',
    // Bytes 4 to 7 of a RIFF file hold its size, so they are skipped.
    test: (b: Buffer) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
] as const;

export interface Picture {
  mime: string;
  data: Buffer;
}

/** The bytes of an uploaded picture, refused unless they are one of the image kinds a phone produces. */
export function decodePicture(base64: string): Picture {
  const text = base64.replace(/^data:[^,]*;base64,/, '').replace(/\s+/g, '');
  // Buffer.from silently skips characters that are not Base64, so malformed text has to be refused
  // before decoding.
  if (text.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) {
    throw fail(422, 'The picture is not valid Base64 text.');
  }
  const data = Buffer.from(text, 'base64');
  if (data.length > MAX_PICTURE_BYTES) throw fail(413, 'The picture is larger than 4 MiB.');
  // The longest signature, WebP's, ends at byte 12. Empty text passes the Base64 check and is
  // refused here.
  const kind = data.length >= 12 ? KINDS.find((k) => k.test(data)) : undefined;
  if (!kind) throw fail(422, 'The picture must be a JPEG, PNG, GIF or WebP image.');
  return { mime: kind.mime, data };
}

export function storePicture(db: Db, uid: number, picture: Picture): void {
  // A new id per upload, so that caches never show the replaced picture.
  db.prepare(
    `INSERT INTO user_pictures (uid, id, mime, data) VALUES (?, ?, ?, ?)
     ON CONFLICT (uid) DO UPDATE SET id = excluded.id, mime = excluded.mime, data = excluded.data`,
  ).run(uid, crypto.randomBytes(16).toString('hex'), picture.mime, picture.data);
}

/** The server-relative address of a user's picture, if there is one. */
export function pictureOf(db: Db, uid: number): string | undefined {
  // Leaves out the data column, so that building an address does not load the picture.
  const row = db.prepare('SELECT id, mime FROM user_pictures WHERE uid = ?').get(uid) as
    { id: string; mime: string } | undefined;
  const ext = row && KINDS.find((k) => k.mime === row.mime)?.ext;
  return row && ext ? userPictureUrl(row.id, ext) : undefined;
}

export function userPictureRoutes(app: FastifyInstance, ctx: Context): void {
  // Only the id finds the picture; the extension in the address is not compared, and the content
  // type comes from the row.
  app.get<{ Params: { id: string; ext: string } }>('/pictures/users/:id.:ext', async (request, reply) => {
    const row = ctx.db.prepare('SELECT mime, data FROM user_pictures WHERE id = ?').get(request.params.id) as
      Picture | undefined;
    if (!row) throw fail(404, 'Not found');
    // A year of caching works because the bytes under an id never change: a new upload gets a new
    // id, and the old address then answers 404.
    return reply.type(row.mime).header('cache-control', 'public, max-age=31536000, immutable').send(row.data);
  });
}
