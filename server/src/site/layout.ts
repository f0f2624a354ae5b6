/*
 * Wraps a page body in the site's common HTML: header, language switch, styles and a footer
 * linking to the terms.
 */
import type { Lang } from '../languages';
import { escapeHtml } from '../text';

/**
 * Relative to /site; both the footer link and the route that serves the terms use it, so they
 * change together.
 */
export const TERMS_PATH = '/right-sidebar/oroi-hrisis-prostasia-prosopikon-dedomenon';

/**
 * Sent inside the page, which the content security policy of the site's routes has to permit for
 * inline styles.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;color:#001d43;background:#f0f1f2;line-height:1.5}
header,footer{background:#001d43;color:#fff;padding:12px 16px;display:flex;justify-content:space-between}
header a,footer a{color:#fff}main{max-width:760px;margin:0 auto;padding:16px;background:#fff}
img{max-width:100%;border-radius:8px}dt{font-weight:600;margin-top:8px}.muted{color:#4a4a4a}`;

const LABELS = {
  el: { other: 'English', terms: 'Όροι χρήσης και πολιτική απορρήτου', home: 'Αρχική' },
  en: { other: 'Ελληνικά', terms: 'Terms of use and privacy policy', home: 'Home' },
};

/** A whole page; `body` must already be escaped HTML, everything else is escaped here. */
export function page(lang: Lang, path: string, title: string, body: string): string {
  const l = LABELS[lang];
  // The switch links to the same `path` in the other language. `path` is empty for the home page
  // and otherwise starts with a slash, since it directly follows /site.
  const other = lang === 'el' ? 'en' : 'el';
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · quelt</title><style>${STYLE}</style></head>
<body><header><a href="/site?lang=${lang}">quelt · ${l.home}</a><a href="/site${path}?lang=${other}">${l.other}</a></header>
<main>${body}</main>
<footer><a href="/site${TERMS_PATH}?lang=${lang}">${l.terms}</a></footer></body></html>`;
}
