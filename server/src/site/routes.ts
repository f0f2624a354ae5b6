/*
 * Serves the town's public web pages: a product list, product pages, trip proposals and the terms.
 * Each handler first settles the language, then reads the stored JSON document for that language
 * from the database, turns it into an HTML body and has `page` wrap it. The body builders escape
 * the stored text themselves, because `page` inserts the body as it is. The links written here
 * start with /site, so they depend on the prefix the routes are registered under.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Context } from '../context';
import type { Lang } from '../languages';
import { escapeHtml, htmlToParagraphs } from '../text';
import { page, TERMS_PATH } from './layout';
import { termsPage } from './terms';

/**
 * The part of a stored product document that the pages read. It is reached by a cast after
 * `JSON.parse`, so nothing checks it at run time; a renamed field in the stored document would not
 * be caught by the compiler.
 */
interface ProductDoc {
  key: number;
  name: string;
  primaryCategory?: { name: string };
  descriptions: { short: string; longPlainText: string };
  media: { url: string; mediaType: number }[];
  address: { address1: string };
  contact: { telephone: string; website: string };
  openings?: { start: string; end: string }[];
}

/**
 * Everything is refused but images from this origin and inline styles. The style element in the
 * layout needs the latter; a script or an image from another host would not load.
 */
const CSP = "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'";

/** `?lang=` first, then the browser's preferred languages; Greek is the site's own language. */
function pageLang(request: FastifyRequest<{ Querystring: { lang?: string } }>): Lang {
  const asked = request.query.lang;
  if (asked === 'el' || asked === 'en') return asked;
  // Only the first two letters of the header count; later choices and q weights are ignored.
  // "en-GB,el;q=0.8" gives English, while "fr,en;q=0.9" gives Greek.
  const preferred = /^\s*([a-z]{2})/i.exec(request.headers['accept-language'] ?? '')?.[1]?.toLowerCase();
  return preferred === 'en' ? 'en' : 'el';
}

/**
 * Escaping comes after the split into paragraphs, so markup still left in one shows as text
 * instead of taking effect.
 */
const paragraphs = (html: string) =>
  htmlToParagraphs(html)
    .map((p) => `<p>${escapeHtml(p)}</p>`)
    .join('\n');

function productBody(p: ProductDoc, lang: Lang): string {
  const t =
    lang === 'el'
      ? { address: 'Διεύθυνση', phone: 'Τηλέφωνο', web: 'Ιστοσελίδα', when: 'Ημερομηνίες' }
      : { address: 'Address', phone: 'Telephone', web: 'Web site', when: 'Dates' };
  // 28 is `VIDEO_MEDIA_TYPE` of the seed types; a video address would not work in an img element,
  // so the first entry of another kind is taken.
  const picture = p.media.find((m) => m.mediaType !== 28);
  // Only http and https addresses become links. Anything else, such as one without a scheme, turns
  // into an empty string and its row is left out.
  const website = /^https?:\/\//i.test(p.contact.website) ? p.contact.website : '';
  // Labels with values that are already HTML, so each value is escaped as it is built and not
  // again below. An empty value marks a missing detail and is filtered out. The tel: link keeps
  // digits and plus signs only: "+30 27520" is shown as written but dialled as "+3027520".
  const rows: [string, string][] = [
    [t.address, escapeHtml(p.address.address1)],
    [
      t.phone,
      p.contact.telephone
        ? `<a href="tel:${escapeHtml(p.contact.telephone.replace(/[^\d+]/g, ''))}">${escapeHtml(p.contact.telephone)}</a>`
        : '',
    ],
    [t.web, website ? `<a href="${escapeHtml(website)}" rel="noopener">${escapeHtml(website)}</a>` : ''],
    [
      t.when,
      (p.openings ?? [])
        .map((o) => `${escapeHtml(o.start.replace('T', ' '))} – ${escapeHtml(o.end.replace('T', ' '))}`)
        .join('<br>'),
    ],
  ];
  return [
    `<h1>${escapeHtml(p.name)}</h1>`,
    p.primaryCategory ? `<p class="muted">${escapeHtml(p.primaryCategory.name)}</p>` : '',
    picture ? `<img src="${escapeHtml(picture.url)}" alt="${escapeHtml(p.name)}">` : '',
    paragraphs(p.descriptions.short),
    paragraphs(p.descriptions.longPlainText),
    `<dl>${rows
      .filter(([, v]) => v !== '')
      .map(([k, v]) => `<dt>${k}</dt><dd>${v}</dd>`)
      .join('')}</dl>`,
  ].join('\n');
}

interface RouteDoc {
  id: string;
  title: string;
  body: string;
  image_eksofillou: string;
  proorismoi_diadromis: { prid?: number; title: string; subtitle: string; body: string }[];
}

/** Where a trip proposal's page is: beside the product pages, under a path of its own. */
export const ROUTES_PATH = '/diadromes';

function routeBody(r: RouteDoc, lang: Lang): string {
  const t = lang === 'el' ? { stops: 'Στάσεις' } : { stops: 'Stops' };
  const stops = r.proorismoi_diadromis.map((s) => {
    const title = escapeHtml(s.title);
    // A stop without a product number is shown as plain text. The test is against undefined, so a
    // number of 0 would still be linked.
    const name = s.prid === undefined ? title : `<a href="/site/${s.prid}?lang=${lang}">${title}</a>`;
    return `<li><strong>${name}</strong>${s.subtitle ? ` · ${escapeHtml(s.subtitle)}` : ''}${paragraphs(s.body)}</li>`;
  });
  return [
    `<h1>${escapeHtml(r.title)}</h1>`,
    r.image_eksofillou ? `<img src="${escapeHtml(r.image_eksofillou)}" alt="${escapeHtml(r.title)}">` : '',
    paragraphs(r.body),
    stops.length ? `<h2>${t.stops}</h2><ol>${stops.join('\n')}</ol>` : '',
  ].join('\n');
}

export function siteRoutes(app: FastifyInstance, ctx: Context): void {
  const html = (reply: FastifyReply, status: number, body: string) =>
    reply.code(status).type('text/html; charset=utf-8').header('content-security-policy', CSP).send(body);
  // A column name cannot be bound as an SQL parameter, so the language is put into the statement
  // text. That relies on `lang` being only "el" or "en", as `pageLang` ensures. The sort column is
  // per language, since the names order differently in each.
  const docs = (lang: Lang) =>
    (
      ctx.db.prepare(`SELECT doc_${lang} AS doc FROM products ORDER BY sort_${lang}`).all() as {
        doc: string;
      }[]
    ).map((r) => JSON.parse(r.doc) as ProductDoc);

  // The empty path makes the language switch lead to the home page rather than back to the missing
  // address.
  const notFound = (reply: FastifyReply, lang: Lang) => {
    const missing = lang === 'el' ? 'Η σελίδα δεν βρέθηκε' : 'Page not found';
    return html(reply, 404, page(lang, '', missing, `<h1>${missing}</h1>`));
  };

  type Req = FastifyRequest<{ Querystring: { lang?: string }; Params: { key: string } }>;

  app.get('/', async (request: Req, reply) => {
    const lang = pageLang(request);
    const items = docs(lang).map(
      (p) => `<li><a href="/site/${p.key}?lang=${lang}">${escapeHtml(p.name)}</a></li>`,
    );
    const title = lang === 'el' ? 'Καλώς ήρθατε στο quelt' : 'Welcome to quelt';
    return html(reply, 200, page(lang, '', title, `<h1>${title}</h1><ul>${items.join('\n')}</ul>`));
  });

  app.get(TERMS_PATH, async (request: Req, reply) => {
    const lang = pageLang(request);
    const terms = termsPage(lang);
    return html(reply, 200, page(lang, TERMS_PATH, terms.title, terms.body));
  });

  app.get(`${ROUTES_PATH}/:key`, async (request: Req, reply) => {
    const lang = pageLang(request);
    const row = ctx.db
      .prepare(`SELECT doc_${lang} AS doc FROM routes WHERE id = ?`)
      .get(request.params.key) as { doc: string } | undefined;
    if (!row) return notFound(reply, lang);
    const route = JSON.parse(row.doc) as RouteDoc;
    // The id is encoded so that it stays a single path segment in the language link.
    const path = `${ROUTES_PATH}/${encodeURIComponent(route.id)}`;
    return html(reply, 200, page(lang, path, route.title, routeBody(route, lang)));
  });

  app.get('/:key', async (request: Req, reply) => {
    const lang = pageLang(request);
    // At most 15 digits, which a JavaScript number holds exactly; longer keys could round to a
    // different product. "007" becomes 7, and the page then links to itself by the stored key.
    // Anything else skips the query and gets the 404 page.
    const key = /^\d{1,15}$/.test(request.params.key) ? Number(request.params.key) : undefined;
    const row =
      key === undefined
        ? undefined
        : (ctx.db.prepare(`SELECT doc_${lang} AS doc FROM products WHERE key = ?`).get(key) as
            { doc: string } | undefined);
    if (!row) return notFound(reply, lang);
    const product = JSON.parse(row.doc) as ProductDoc;
    return html(reply, 200, page(lang, `/${product.key}`, product.name, productBody(product, lang)));
  });
}
