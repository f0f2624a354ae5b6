import { decodeHTMLStrict } from 'entities/decode';

/** Accent-free, lower-case form used for ordering by name; the final sigma sorts as the medial one. */
export function foldForSort(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ς/g, 'σ').trim();
}

/** Markup of edited content turned into plain paragraphs: tags dropped, entities decoded. */
export function htmlToParagraphs(html: string): string[] {
  const blocks = html.replace(/<\s*(br|\/p|\/li|\/h\d|\/div)\s*\/?>/gi, '\n').replace(/<[^>]*>/g, '');
  return decodeHTMLStrict(blocks)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
