/*
 * Turns the seed content into database rows and keeps them in step with the seed. ensureContent
 * checks the seed, compares its fingerprint with the stored one and imports only on a difference;
 * resetToSeed empties the users' tables and imports regardless. Both run importContent inside a
 * transaction that also writes the fingerprint. Products, routes and questions are stored as
 * finished JSON documents per language, so readers need not assemble them.
 */
import crypto from 'node:crypto';

import { type Lang, LANGS } from '../languages';
import { pictureUrl } from '../media/urls';
import type { LocalizedText, SeedContent, SeedProduct, SeedRoute } from '../seed/types';
import { foldForSort } from '../text';
import { type Db, metaValue, setMetaValue } from './database';

/** The tables that hold what users did; a reset to the seed empties them all. */
const USER_TABLES = [
  'loyalty_redemptions',
  'loyalty_awards',
  'loyalty_customers',
  'outbox',
  'interests',
  'looking_for',
  'route_favorites',
  'favorites',
  'login_failures',
  'sessions',
  'password_resets',
  'user_pictures',
  'profiles',
  'users',
] as const;
/**
 * Tables that reference products come before it.
 */
const CONTENT_TABLES = [
  'product_facilities',
  'product_categories',
  'products',
  'categories',
  'lookups',
  'routes',
  'faqs',
] as const;

/**
 * Flattens a seed product to one language. Openings and location are left out when the seed has
 * none, rather than set to null. Media of type 28 keep their own url; the others get one made from
 * their picture id.
 */
function productDoc(p: SeedProduct, lang: Lang): object {
  const ref = (c: { key: number; name: LocalizedText }) => ({ key: c.key, name: c.name[lang] });
  return {
    key: p.key,
    type: p.type,
    name: p.name[lang],
    primaryCategory: ref(p.primaryCategory),
    categories: p.categories.map(ref),
    descriptions: { short: p.descriptions.short[lang], longPlainText: p.descriptions.long[lang] },
    media: p.media.map((m) => ({
      key: m.key,
      url: m.mediaType === 28 ? m.url : pictureUrl(m.picture),
      mediaType: m.mediaType,
    })),
    address: { address1: p.address[lang] },
    contact: { telephone: p.telephone, website: p.website },
    ...(p.openings ? { openings: p.openings } : {}),
    ...(p.location ? { location: p.location } : {}),
  };
}

/**
 * The image addresses made here are completed with the public origin when trip proposals are
 * answered, so members added with addresses need the same treatment there.
 */
function routeDoc(r: SeedRoute, lang: Lang): object {
  return {
    id: r.id,
    title: r.title[lang],
    body: r.body[lang],
    image_eksofillou: pictureUrl(r.cover),
    image_fontou: pictureUrl(r.background),
    images_diadromis: r.pictures.map(pictureUrl),
    proorismoi_diadromis: r.stops.map((s) => ({
      prid: s.productKey,
      title: s.title[lang],
      subtitle: s.subtitle[lang],
      body: s.body[lang],
      images: s.pictures.map(pictureUrl),
      ...(s.location ? { location: s.location } : {}),
    })),
  };
}

/** The content refers to itself by keys; a broken reference would surface as a confusing answer later. */
export function contentProblems(c: SeedContent): string[] {
  // Problems are collected rather than thrown one by one, so a single failed start lists them all.
  const problems: string[] = [];
  // Compares sizes: the keys 1, 2, 2 give a set of 2 against 3 values, which adds one entry
  // however many repeats there are. The set is returned for the reference checks below.
  const unique = <T>(what: string, values: T[]) => {
    if (new Set(values).size !== values.length) problems.push(`duplicate ${what}`);
    return new Set(values);
  };
  const productKeys = unique(
    'product keys',
    c.products.map((p) => p.key),
  );
  const categoryKeys = unique(
    'category keys',
    c.categories.map((x) => x.key),
  );
  const groups = new Set(c.categoryGroups.map((g) => g.id));
  const facilities = new Set(c.facilityGroups.map((f) => f.id));
  unique(
    'route ids',
    c.routes.map((r) => r.id),
  );
  for (const cat of c.categories) {
    if (!groups.has(cat.group)) problems.push(`category ${cat.key}: unknown group ${cat.group}`);
  }
  for (const p of c.products) {
    // Also refuses integers beyond 2^53 - 1, which a JavaScript number cannot hold exactly.
    if (!Number.isSafeInteger(p.key) || p.key <= 0)
      problems.push(`product key ${p.key} is not a positive integer`);
    for (const ref of [p.primaryCategory, ...p.categories]) {
      if (!categoryKeys.has(ref.key)) problems.push(`product ${p.key}: unknown category ${ref.key}`);
    }
    for (const f of p.facilities) {
      if (!facilities.has(f)) problems.push(`product ${p.key}: unknown facility ${f}`);
    }
  }
  for (const r of c.routes) {
    for (const s of r.stops) {
      if (!productKeys.has(s.productKey)) problems.push(`route ${r.id}: unknown product ${s.productKey}`);
    }
  }
  return problems;
}

/**
 * How many times this process has imported each database's content. The content is written nowhere
 * else (at the start and by a reset to the seed), so what is made from the stored documents and kept
 * in memory is up to date as long as the revision it was made at is.
 */
const revisions = new WeakMap<Db, number>();

export const contentRevision = (db: Db): number => revisions.get(db) ?? 0;

function importContent(db: Db, c: SeedContent): void {
  // Raised before any row changes. If the transaction rolls back, the number stays raised, which
  // costs users of the revision a needless rebuild but never leaves them with old content.
  revisions.set(db, contentRevision(db) + 1);
  for (const table of CONTENT_TABLES) db.prepare(`DELETE FROM ${table}`).run();
  const lookup = db.prepare(
    'INSERT INTO lookups (kind, id, position, name_el, name_en) VALUES (?, ?, ?, ?, ?)',
  );
  // The index runs on across the three lists: with 3 product types, the first category group gets
  // position 3. Order within each kind is kept.
  [...c.productTypes, ...c.categoryGroups, ...c.facilityGroups].forEach((l, i) =>
    lookup.run(l.type, l.id, i, l.name.el, l.name.en),
  );
  const category = db.prepare('INSERT INTO categories (key, group_id) VALUES (?, ?)');
  for (const cat of c.categories) category.run(cat.key, cat.group);
  const product = db.prepare(
    `INSERT INTO products (key, type, latitude, longitude, sort_el, sort_en, doc_el, doc_en)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The primary category may be listed among the categories as well; OR IGNORE drops the second
  // identical pair instead of failing on the primary key.
  const productCategory = db.prepare('INSERT OR IGNORE INTO product_categories VALUES (?, ?)');
  const productFacility = db.prepare('INSERT OR IGNORE INTO product_facilities VALUES (?, ?)');
  for (const p of c.products) {
    // The arrays are spread into the el and en columns by position, so LANGS must hold exactly
    // these two languages in that order.
    const docs = LANGS.map((lang) => JSON.stringify(productDoc(p, lang)));
    const sorts = LANGS.map((lang) => foldForSort(p.name[lang]));
    product.run(
      p.key,
      p.type,
      p.location?.latitude ?? null,
      p.location?.longitude ?? null,
      ...sorts,
      ...docs,
    );
    for (const ref of [p.primaryCategory, ...p.categories]) productCategory.run(p.key, ref.key);
    for (const f of p.facilities) productFacility.run(p.key, f);
  }
  const route = db.prepare('INSERT INTO routes (id, position, doc_el, doc_en) VALUES (?, ?, ?, ?)');
  c.routes.forEach((r, i) => route.run(r.id, i, ...LANGS.map((lang) => JSON.stringify(routeDoc(r, lang)))));
  const faq = db.prepare('INSERT INTO faqs (position, doc_el, doc_en) VALUES (?, ?, ?)');
  c.faqs.forEach((f, i) =>
    faq.run(
      i,
      ...LANGS.map((lang) => JSON.stringify({ title: f.question[lang], faq_apantisi: f.answer[lang] })),
    ),
  );
  // Choices that point at content which is gone would never match anything again.
  db.prepare('DELETE FROM favorites WHERE product_key NOT IN (SELECT key FROM products)').run();
  // These clean-ups must follow the inserts. The choice tables have no foreign key to content, so
  // their rows outlive the deletes above; run against emptied tables, NOT IN would match every
  // row.
  db.prepare('DELETE FROM route_favorites WHERE route_id NOT IN (SELECT id FROM routes)').run();
  // lookups.kind is filled from each seed entry's type, so the kind names here must equal those
  // strings, or every choice would be deleted.
  db.prepare(
    `DELETE FROM looking_for WHERE type_id NOT IN (SELECT id FROM lookups WHERE kind = 'ProducttypeLookup')`,
  ).run();
  // A 'category' interest is looked for among the category groups. ELSE can only mean 'facility',
  // since the table's CHECK allows no third kind.
  db.prepare(
    `DELETE FROM interests WHERE group_id NOT IN (SELECT id FROM lookups
       WHERE kind = CASE interests.kind WHEN 'category' THEN 'CategoryGroupLookup' ELSE 'FacilityGroupLookup' END)`,
  ).run();
}

/**
 * Covers the seed data, not the shape productDoc and routeDoc give it: after a change to those
 * functions alone, ensureContent sees the same fingerprint and keeps the stored documents. Member
 * order counts, since the JSON text is hashed.
 */
const fingerprint = (c: SeedContent) => crypto.createHash('sha256').update(JSON.stringify(c)).digest('hex');

/** Loads the content on first start, and again whenever the seed has changed since; users' data stays. */
export function ensureContent(db: Db, c: SeedContent): void {
  const problems = contentProblems(c);
  if (problems.length > 0) throw new Error(`Seed content is inconsistent:\n${problems.join('\n')}`);
  const print = fingerprint(c);
  // An unchanged seed ends here, so contentRevision stays 0 for this database until something
  // imports.
  if (metaValue(db, 'content_fingerprint') === print) return;
  // The fingerprint commits with the rows it describes, so a failed import leaves the old one in
  // place and the next start tries again.
  db.transaction(() => {
    importContent(db, c);
    setMetaValue(db, 'content_fingerprint', print);
  })();
}

/** Back to a freshly seeded state: every account and everything users did is gone. */
export function resetToSeed(db: Db, c: SeedContent): void {
  db.transaction(() => {
    // social_identities is not in the list; its rows go by cascade when users is emptied.
    // AUTOINCREMENT keeps its counter, so later accounts do not reuse old uids.
    for (const table of USER_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    importContent(db, c);
    // Without this, the next start could find an older fingerprint and import the same seed again.
    setMetaValue(db, 'content_fingerprint', fingerprint(c));
  })();
}
