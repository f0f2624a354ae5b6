/**
 * The scheme of an address as a URL parser reads it: leading and trailing C0 controls and blanks
 * are dropped and tabs and line breaks anywhere are ignored, exactly as browsers do, so
 * " JaVa\nscript:" is read as "javascript". Gives null when the text has no scheme.
 */
export function addressScheme(address: string): string | null {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match?.[1] ? match[1].toLowerCase() : null;
}

/**
 * The address, trimmed, when it has one of the schemes and no control character that survives the
 * parser's clean-up (such a character has no place in any address we hand on); null otherwise.
 */
export function addressWithScheme(value: unknown, schemes: ReadonlySet<string>): string | null {
  if (typeof value !== 'string') return null;
  const scheme = addressScheme(value);
  if (scheme === null || !schemes.has(scheme)) return null;
  const trimmed = value.trim();
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f]/.test(trimmed) ? null : trimmed;
}

const WEB_SCHEMES: ReadonlySet<string> = new Set(['http', 'https']);

/**
 * The address when it is a web page's or a picture's (http or https); null for anything else.
 * Addresses from the content, the catalogue or a profile pass here before they become a picture's
 * source or a link: a "javascript:" or "data:" address there would be the sender's code or
 * content shown as the app's own.
 */
export function webAddress(value: unknown): string | null {
  return addressWithScheme(value, WEB_SCHEMES);
}
