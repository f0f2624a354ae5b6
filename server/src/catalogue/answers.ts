import type { Statement } from 'better-sqlite3';

import { contentRevision } from '../db/content';
import type { Db } from '../db/database';
import { absolute } from '../http/origin';
import { type Lang, LANGS } from '../languages';

interface ProductDoc {
  media: { url: string }[];
}

/** A stored product document as the search sends it: its pictures' addresses made absolute. */
function answerText(doc: string, origin: string): string {
  const product = JSON.parse(doc) as ProductDoc;
  return JSON.stringify({
    ...product,
    media: product.media.map((m) => ({ ...m, url: absolute(origin, m.url) })),
  });
}

const OPEN = Buffer.from('{"results":[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']}');

/**
 * The search's answer, `{"results":[…]}`, spliced from each product's text: each is made once per
 * language from its stored document and kept, as bytes, until the content is imported again or the
 * addresses' origin changes. Answers are the bytes that serialising the parsed documents would give.
 */
export function createProductAnswers(db: Db) {
  const docs = Object.fromEntries(
    LANGS.map((lang) => [
      lang,
      db.prepare<[number], string>(`SELECT doc_${lang} FROM products WHERE key = ?`).pluck(),
    ]),
  ) as Record<Lang, Statement<[number], string>>;
  const none = (): Record<Lang, Map<number, Buffer>> => ({ el: new Map(), en: new Map() });
  // The texts of each language, for the content revision and the origin they were made for.
  let kept = { revision: -1, origin: '', texts: none() };

  return (keys: readonly number[], lang: Lang, origin: string): Buffer => {
    const revision = contentRevision(db);
    if (kept.revision !== revision || kept.origin !== origin) kept = { revision, origin, texts: none() };
    const texts = kept.texts[lang];
    const parts: Buffer[] = [OPEN];
    let length = OPEN.length + CLOSE.length;
    for (const key of keys) {
      let text = texts.get(key);
      if (!text) {
        const doc = docs[lang].get(key);
        // The search has just given the key: only a product gone in between would be left out.
        if (doc === undefined) continue;
        text = Buffer.from(answerText(doc, origin));
        texts.set(key, text);
      }
      if (parts.length > 1) {
        parts.push(COMMA);
        length += COMMA.length;
      }
      parts.push(text);
      length += text.length;
    }
    parts.push(CLOSE);
    return Buffer.concat(parts, length);
  };
}
