/*
 * Reads and changes what a signed-in user has chosen: favourites, the product types looked for,
 * and the category and facility groups of interest. Ids in a change are checked against the
 * content first, so an unknown one gives 422 with nothing written. Favourites are switched one at
 * a time, while the other choices are replaced as whole lists inside a transaction, with a
 * position column keeping the order sent.
 */
import type { FastifyInstance } from 'fastify';

import { authed } from '../auth/session';
import type { Context } from '../context';
import type { Db } from '../db/database';
import { fail } from '../http/errors';
import { list, obj, str } from '../http/schema';
import type { LookupKind } from '../seed/types';

const IDS = list(str(64), 100);
type InterestKind = 'category' | 'facility';
/**
 * Ties the kind stored in `interests` to the kind of metadata entry its ids must come from.
 */
const INTEREST_LOOKUP: Record<InterestKind, LookupKind> = {
  category: 'CategoryGroupLookup',
  facility: 'FacilityGroupLookup',
};

/** The ids without repeats, in their first order; 422 when one is not an entry of the metadata. */
function knownIds(db: Db, kind: LookupKind, ids: string[]): string[] {
  // A Set keeps first places: a, b, a becomes a, b, so the positions stored later have no gaps.
  const unique = [...new Set(ids)];
  const known = new Set(
    (db.prepare('SELECT id FROM lookups WHERE kind = ?').all(kind) as { id: string }[]).map((r) => r.id),
  );
  // Gathers all the unknown ids, so that one answer names every one of them.
  const unknown = unique.filter((id) => !known.has(id));
  if (unknown.length > 0) throw fail(422, `Unknown ${kind} ids: ${unknown.join(', ')}`);
  return unique;
}

function productKey(db: Db, id: number | string): number {
  // "12" and 12 both become the number 12. "abc" gives NaN and "1.5" is no integer, so both are
  // refused without running the query.
  const key = Number(id);
  const exists = Number.isSafeInteger(key) && db.prepare('SELECT 1 FROM products WHERE key = ?').get(key);
  if (!exists) throw fail(422, 'There is no product with this id.');
  return key;
}

function routeId(db: Db, id: number | string): string {
  // Route ids are compared as text, so 12 and "12" name the same trip proposal.
  const key = String(id);
  if (!db.prepare('SELECT 1 FROM routes WHERE id = ?').get(key))
    throw fail(422, 'There is no trip proposal with this id.');
  return key;
}

/**
 * Favourites are products unless `type` says "route". Trip proposals are kept apart from products,
 * in a list read only when asked for: their ids are the content backend's own, not catalogue keys,
 * and the product list's readers (the app's favourites screen, the recommendations) take every id
 * there for a product.
 */
type FavoriteKind = 'product' | 'route';
const FAVORITE_KIND = { type: 'string', enum: ['product', 'route'] };

export function preferenceRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  // Both kinds share one table, and positions count separately within each kind.
  const interests = (uid: number, kind: InterestKind) =>
    (
      db
        .prepare('SELECT group_id FROM interests WHERE uid = ? AND kind = ? ORDER BY position')
        .all(uid, kind) as {
        group_id: string;
      }[]
    ).map((r) => r.group_id);

  // The order of rowid is the order of adding, so a favourite removed and added again normally
  // moves to the end. Both tables name their column `id`, which gives the two lists the same
  // shape.
  app.get<{ Querystring: { type?: FavoriteKind } }>(
    '/get-favorites',
    { schema: { querystring: { type: 'object', properties: { type: FAVORITE_KIND } } } },
    authed(ctx, (request, user) =>
      request.query.type === 'route'
        ? db.prepare('SELECT route_id AS id FROM route_favorites WHERE uid = ? ORDER BY rowid').all(user.uid)
        : db.prepare('SELECT product_key AS id FROM favorites WHERE uid = ? ORDER BY rowid').all(user.uid),
    ),
  );

  /** Adds the favourite when it is not there and removes it when it is; says which it did. */
  const toggle = (
    table: 'favorites' | 'route_favorites',
    column: string,
    uid: number,
    id: number | string,
  ) => {
    // The delete doubles as the test: no row removed means it was not a favourite yet. Table and
    // column go into the SQL as text, so they must be names fixed in the code, as in both calls
    // below; uid and id are bound. Nothing is awaited between the two statements, so no other
    // request of this process comes between them.
    const removed = db.prepare(`DELETE FROM ${table} WHERE uid = ? AND ${column} = ?`).run(uid, id);
    if (removed.changes === 0) db.prepare(`INSERT INTO ${table} (uid, ${column}) VALUES (?, ?)`).run(uid, id);
    // True when it has just been added, false when it has just been removed.
    return { id, favorite: removed.changes === 0 };
  };

  app.put<{ Body: { id: number | string; type?: FavoriteKind } }>(
    '/edit-favorites',
    {
      schema: {
        body: obj({ id: { type: ['integer', 'string'], maxLength: 64 }, type: FAVORITE_KIND }, ['id']),
      },
    },
    authed(ctx, (request, user) => {
      const { id, type } = request.body;
      // The id comes back in its checked form, so a product sent as "12" is answered as 12. Only a
      // trip proposal's answer carries `type`.
      return type === 'route'
        ? { ...toggle('route_favorites', 'route_id', user.uid, routeId(db, id)), type }
        : toggle('favorites', 'product_key', user.uid, productKey(db, id));
    }),
  );

  app.get(
    '/get-lookingfor',
    authed(ctx, (_request, user) => ({
      preference_ids: (
        db.prepare('SELECT type_id FROM looking_for WHERE uid = ? ORDER BY position').all(user.uid) as {
          type_id: string;
        }[]
      ).map((r) => r.type_id),
    })),
  );

  app.put<{ Body: { preference_ids: string[] } }>(
    '/edit-lookingfor',
    { schema: { body: obj({ preference_ids: IDS }, ['preference_ids']) } },
    authed(ctx, (request, user) => {
      const ids = knownIds(db, 'ProducttypeLookup', request.body.preference_ids);
      // If an insert fails, the delete is undone too and the old list stays. An empty list simply
      // clears the choice.
      db.transaction(() => {
        db.prepare('DELETE FROM looking_for WHERE uid = ?').run(user.uid);
        const insert = db.prepare('INSERT INTO looking_for (uid, type_id, position) VALUES (?, ?, ?)');
        ids.forEach((id, i) => insert.run(user.uid, id, i));
      })();
      return { preference_ids: ids };
    }),
  );

  // Gives each group as an object from id to the same id, while the route that changes them takes
  // and returns plain arrays.
  app.get(
    '/get-categories-facilities',
    authed(ctx, (_request, user) => ({
      categories: Object.fromEntries(interests(user.uid, 'category').map((id) => [id, id])),
      facilities: Object.fromEntries(interests(user.uid, 'facility').map((id) => [id, id])),
    })),
  );

  app.put<{ Body: { categories: string[]; facilities: string[] } }>(
    '/edit-categories-facilities',
    { schema: { body: obj({ categories: IDS, facilities: IDS }, ['categories', 'facilities']) } },
    authed(ctx, (request, user) => {
      const body = request.body;
      // Both lists are checked before anything is deleted, so an unknown facility leaves the
      // stored categories as they were.
      const chosen: [InterestKind, string[]][] = [
        ['category', knownIds(db, INTEREST_LOOKUP.category, body.categories)],
        ['facility', knownIds(db, INTEREST_LOOKUP.facility, body.facilities)],
      ];
      db.transaction(() => {
        // Removes both kinds at once, which is why the schema requires both lists: each must be
        // written again, and an empty one clears its kind.
        db.prepare('DELETE FROM interests WHERE uid = ?').run(user.uid);
        const insert = db.prepare(
          'INSERT INTO interests (uid, kind, group_id, position) VALUES (?, ?, ?, ?)',
        );
        // Positions restart for each kind: categories a, b and facility c are stored at 0, 1 and
        // 0.
        for (const [kind, ids] of chosen) ids.forEach((id, i) => insert.run(user.uid, kind, id, i));
      })();
      return { categories: chosen[0]?.[1], facilities: chosen[1]?.[1] };
    }),
  );
}
