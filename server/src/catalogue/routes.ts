/*
 * Answers two POST routes, a product search and a listing of metadata entries, both behind one
 * bearer token checked before the body is parsed. A search body first passes the schema, which is
 * what lets the SQL builder read each filter's members without checking them again. The search
 * then gives ordered product keys and a language, and the answer is joined from the texts kept for
 * those keys.
 */
import crypto from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth/tokens';
import type { Context } from '../context';
import { fail } from '../http/errors';
import { int, list, num, obj, str } from '../http/schema';
import { contentLang } from '../languages';
import type { LookupKind } from '../seed/types';
import { createProductAnswers } from './answers';
import { createProductSearch, type SearchRequest } from './search';

/**
 * Takes "el" or "en-GB", but not "en_GB" or an empty string.
 */
const CULTURE = str(20, { pattern: '^[A-Za-z]{2,3}(-[A-Za-z0-9]{1,8})*$' });
const ID = { type: ['string', 'integer'], maxLength: 64 };
/**
 * Makes members compulsory for one filter type only: a ProximityFilter without `centre` is refused
 * here, before the search would read its latitude.
 */
const filterRequires = (type: string, required: string[]) => ({
  if: { properties: { type: { const: type } } },
  then: { required },
});

const PRODUCT_FILTER = {
  ...obj(
    {
      type: { type: 'string', enum: ['ProductTypesFilter', 'SpecificProductsFilter', 'ProximityFilter'] },
      ids: list(ID, 200),
      keys: list(ID, 500),
      centre: obj({ latitude: num(-90, 90), longitude: num(-180, 180) }, ['latitude', 'longitude']),
      maxDistance: num(0, 20_100_000),
    },
    ['type'],
  ),
  allOf: [
    filterRequires('ProductTypesFilter', ['ids']),
    filterRequires('SpecificProductsFilter', ['keys']),
    filterRequires('ProximityFilter', ['centre', 'maxDistance']),
  ],
};

/**
 * Up to four sort orders are accepted, but the search reads only the first, which also wins over
 * `sortOrder`; one without a direction sorts ascending.
 */
const SEARCH_SCHEMA = obj({
  languageCulture: CULTURE,
  offset: int(0, 100_000),
  maxResultCount: int(1, 100),
  sortOrders: list(
    obj(
      { direction: { type: 'string', enum: ['Ascending', 'Descending'] }, type: { const: 'NameSortOrder' } },
      ['type'],
    ),
    4,
  ),
  sortOrder: { type: 'string', enum: ['asc', 'desc'] },
  productFilters: list(PRODUCT_FILTER, 10),
});

/** The type names asked for, and the kinds of entry they give (with the lower-case "t"). */
const LOOKUP_KINDS: Record<string, LookupKind> = {
  ProductType: 'ProducttypeLookup',
  CategoryGroup: 'CategoryGroupLookup',
  FacilityGroup: 'FacilityGroupLookup',
};

/**
 * Hashing brings both tokens to 32 bytes, since timingSafeEqual throws on buffers of different
 * lengths.
 */
const digest = (text: string) => crypto.createHash('sha256').update(text).digest();

export function catalogueRoutes(app: FastifyInstance, ctx: Context): void {
  const search = createProductSearch(ctx.db);
  const answers = createProductAnswers(ctx.db);
  const expected = digest(ctx.settings.catalogueToken);
  const lookups = ctx.db.prepare('SELECT id, name_el, name_en FROM lookups WHERE kind = ? ORDER BY position');

  app.addHook('onRequest', async (request) => {
    const token = bearerToken(request.headers.authorization);
    if (!token || !crypto.timingSafeEqual(digest(token), expected)) {
      throw fail(401, 'A valid catalogue access token is required.');
    }
  });

  app.post<{ Body: SearchRequest | undefined }>(
    '/products',
    { schema: { body: SEARCH_SCHEMA } },
    async (request, reply) => {
      // With no body the search has no filters and gives the first 20 products by key.
      const { lang, keys } = search(request.body ?? {});
      // The answer is already JSON in a Buffer, so the content type has to be set by hand.
      return reply.type('application/json; charset=utf-8').send(answers(keys, lang, ctx.publicOrigin));
    },
  );

  app.post<{ Body: { types: string[]; languageCulture?: string } }>(
    '/metadata',
    { schema: { body: obj({ types: list(str(64), 10), languageCulture: CULTURE }, ['types']) } },
    async (request) => {
      const column = contentLang(request.body.languageCulture) === 'el' ? 'name_el' : 'name_en';
      // A type asked for twice is listed once, at its first place.
      const data = [...new Set(request.body.types)].flatMap((name) => {
        const kind = LOOKUP_KINDS[name];
        if (!kind) return [];
        const rows = lookups.all(kind) as Record<'id' | 'name_el' | 'name_en', string>[];
        return rows.map((r) => ({ id: r.id, name: r[column], type: kind }));
      });
      return { data };
    },
  );
}
