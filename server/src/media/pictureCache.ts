import crypto from 'node:crypto';

import type { FastifyReply } from 'fastify';
import sharp from 'sharp';

import { fail } from '../http/errors';
import { chosenFormat, CONTENT_TYPES, servedWidth } from './sizes';

// The copies below are this module's own cache; libvips keeping the operations too would only hold
// the same pictures twice.
sharp.cache(false);

interface Entry {
  data: Buffer;
  etag: string;
  type: string;
}

const DAY = 'public, max-age=86400';
/** A picture's address names its content for good: the same id always draws the same picture. */
const FOR_GOOD = 'public, max-age=31536000, immutable';

const entryOf = (data: Buffer, type: string): Entry => ({
  data,
  type,
  etag: `"${crypto.createHash('sha256').update(data).digest('base64url').slice(0, 27)}"`,
});

/** Keeps the most recently sent copies within a number of bytes, dropping the least recently sent. */
class RecentCopies {
  private readonly entries = new Map<string, Entry>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  get(key: string): Entry | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  set(key: string, entry: Entry): void {
    const replaced = this.entries.get(key);
    if (replaced) this.bytes -= replaced.data.length;
    this.entries.delete(key);
    this.entries.set(key, entry);
    this.bytes += entry.data.length;
    for (const [oldest, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= old.data.length;
    }
  }
}

/** The width in a PNG's header; undefined for bytes that are no PNG (which are then sent as they are). */
function pngWidth(png: Buffer): number | undefined {
  const signature = png.length >= 24 && png.readUInt32BE(0) === 0x89504e47 && png.toString('latin1', 12, 16);
  return signature === 'IHDR' ? png.readUInt32BE(16) : undefined;
}

async function resized(png: Buffer, width: number, format: keyof typeof CONTENT_TYPES): Promise<Entry> {
  const picture = sharp(png).resize({ width, withoutEnlargement: true });
  const data = await (
    format === 'avif'
      ? // Effort 2 makes a copy in a sixth of the default's time, for 7 per cent more bytes.
        picture.avif({ quality: 50, effort: 2 })
      : format === 'webp'
        ? picture.webp({ quality: 80 })
        : picture.png({ compressionLevel: 9 })
  ).toBuffer();
  return entryOf(data, CONTENT_TYPES[format]);
}

function send(reply: FastifyReply, entry: Entry, cacheControl: string): FastifyReply {
  reply.header('cache-control', cacheControl).header('etag', entry.etag).type(entry.type);
  const validators = reply.request.headers['if-none-match']
    ?.split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''));
  if (validators?.includes(entry.etag)) return reply.code(304).send();
  return reply.send(entry.data);
}

/**
 * The pictures a server draws, kept once drawn (they are deterministic, and only the ids that the
 * content names are drawn, so they are few), and the resized copies of them that it has sent.
 */
export class PictureCache {
  private readonly drawn = new Map<string, Entry>();
  // Every picture of the seed content in two widths and two formats takes about 8 MiB.
  private readonly copies = new RecentCopies(32 * 1024 * 1024);
  // A copy being made, so that the requests that want it meanwhile wait for the same one.
  private readonly making = new Map<string, Promise<Entry>>();

  private picture(cacheKey: string, draw: () => Buffer | undefined): Entry {
    let entry = this.drawn.get(cacheKey);
    if (!entry) {
      const png = draw();
      if (!png) throw fail(404, 'Not found');
      entry = entryOf(png, 'image/png');
      this.drawn.set(cacheKey, entry);
    }
    return entry;
  }

  /** A drawn picture as it was drawn, such as a weather icon. */
  send(reply: FastifyReply, cacheKey: string, draw: () => Buffer | undefined): FastifyReply {
    return send(reply, this.picture(cacheKey, draw), DAY);
  }

  /**
   * A drawn picture at the width asked for (rounded up to a step; the original's without one), in
   * the format that the client's Accept header takes best. The answer depends on that header, and
   * says so.
   */
  async sendSized(
    reply: FastifyReply,
    cacheKey: string,
    draw: () => Buffer | undefined,
    requested: number | undefined,
  ): Promise<FastifyReply> {
    const original = this.picture(cacheKey, draw);
    const vary = reply.getHeader('vary');
    reply.header('vary', vary ? `${String(vary)}, Accept` : 'Accept');
    const originalWidth = pngWidth(original.data);
    const format = chosenFormat(reply.request.headers.accept);
    const width =
      originalWidth === undefined || requested === undefined
        ? originalWidth
        : servedWidth(requested, originalWidth);
    if (width === undefined || (width === originalWidth && format === 'png'))
      return send(reply, original, FOR_GOOD);
    const key = `${cacheKey}@${width}.${format}`;
    let copy = this.copies.get(key);
    if (!copy) {
      let made = this.making.get(key);
      if (!made) {
        made = resized(original.data, width, format)
          .then((entry) => {
            this.copies.set(key, entry);
            return entry;
          })
          .finally(() => this.making.delete(key));
        this.making.set(key, made);
      }
      copy = await made;
    }
    return send(reply, copy, FOR_GOOD);
  }
}
