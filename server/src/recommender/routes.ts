import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { int, obj } from '../http/schema';

/**
 * Content-based ranking: a product scores for each chosen category group it belongs to (3), each chosen
 * facility it offers (2), each category it shares with a favourite (1 per favourite) and for having the
 * type of a favourite (1). Favourites themselves are left out; ties go by key, so the list is stable.
 */
const RANKING = `
  WITH
    chosen_groups AS (SELECT group_id FROM interests WHERE uid = @uid AND kind = 'category'),
    chosen_facilities AS (SELECT group_id FROM interests WHERE uid = @uid AND kind = 'facility'),
    favs AS (SELECT product_key FROM favorites WHERE uid = @uid),
    fav_categories AS (
      SELECT pc.category_key, COUNT(*) AS n FROM product_categories pc
      JOIN favs ON favs.product_key = pc.product_key GROUP BY pc.category_key),
    fav_types AS (SELECT DISTINCT p.type FROM products p JOIN favs ON favs.product_key = p.key),
    scored AS (
      SELECT p.key AS itemId,
        3 * (SELECT COUNT(DISTINCT c.group_id) FROM product_categories pc JOIN categories c ON c.key = pc.category_key
             WHERE pc.product_key = p.key AND c.group_id IN chosen_groups)
        + 2 * (SELECT COUNT(*) FROM product_facilities pf
               WHERE pf.product_key = p.key AND pf.facility_id IN chosen_facilities)
        + COALESCE((SELECT SUM(fc.n) FROM fav_categories fc JOIN product_categories pc
                    ON pc.category_key = fc.category_key WHERE pc.product_key = p.key), 0)
        + (p.type IN fav_types) AS score
      FROM products p WHERE p.key NOT IN favs)
  SELECT itemId, score FROM scored WHERE score > 0 ORDER BY score DESC, itemId LIMIT @limit`;

export function recommenderRoutes(app: FastifyInstance, ctx: Context): void {
  const ranking = ctx.db.prepare(RANKING);

  app.post<{ Body: { userId: string | number; recommendations_number: number } }>(
    '/recommendations/all',
    {
      schema: {
        body: obj(
          {
            userId: { type: ['string', 'integer'], maxLength: 20, minimum: 0 },
            recommendations_number: int(1, 1000),
          },
          ['userId', 'recommendations_number'],
        ),
      },
    },
    async (request) => {
      const uid = Number(request.body.userId);
      if (!Number.isSafeInteger(uid)) return [];
      return ranking.all({ uid, limit: request.body.recommendations_number });
    },
  );
}
