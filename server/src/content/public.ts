/*
 * Answers public content from documents that importContent stored as ready JSON, one column per
 * language. The handlers pick the column, parse the rows in position order and, for trip
 * proposals, complete the picture addresses.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { absolute } from '../http/origin';
import { contentLang, ENABLED_LANGUAGES } from '../languages';

interface RouteDoc {
  image_eksofillou: string;
  image_fontou: string;
  images_diadromis: string[];
  proorismoi_diadromis: { images: string[] }[];
}

/** Languages, questions and trip proposals are the same for everybody: no token is asked for. */
export function publicContentRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const docs = (table: 'faqs' | 'routes', language: string): unknown[] => {
    // The language in the path only selects one of two fixed column names and never enters the SQL
    // itself. Whatever contentLang does not map to 'el' reads doc_en.
    const column = contentLang(language) === 'el' ? 'doc_el' : 'doc_en';
    const rows = db.prepare(`SELECT ${column} AS doc FROM ${table} ORDER BY position`).all() as {
      doc: string;
    }[];
    return rows.map((r) => JSON.parse(r.doc));
  };

  app.get('/get-languages', async () => ENABLED_LANGUAGES);

  app.get<{ Params: { language: string } }>('/get-faqs/:language', async (request) =>
    docs('faqs', request.params.language),
  );

  app.get<{ Params: { language: string } }>('/get-trip-proposals/:language', async (request) => {
    const url = (u: string) => absolute(ctx.publicOrigin, u);
    // Addresses are stored without the origin and completed per answer, so a new publicOrigin
    // needs no fresh import.
    return (docs('routes', request.params.language) as RouteDoc[]).map((r) => ({
      ...r,
      image_eksofillou: url(r.image_eksofillou),
      image_fontou: url(r.image_fontou),
      images_diadromis: r.images_diadromis.map(url),
      proorismoi_diadromis: r.proorismoi_diadromis.map((s) => ({ ...s, images: s.images.map(url) })),
    }));
  });
}
