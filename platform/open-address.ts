import { Linking } from 'react-native';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto']);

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

/** True for the addresses the app may hand to the system: web pages, "tel:" and "mailto:". */
export function isOpenableAddress(address: string): boolean {
  const scheme = addressScheme(address);
  if (!scheme || !ALLOWED_SCHEMES.has(scheme)) return false;
  // A control character that survives the parser's clean-up has no place in any of these addresses.
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u001f\u007f]/.test(address.trim());
}

/** Opens a web page in the browser or a "tel:"/"mailto:" address in its app; refuses everything else. */
export async function openAddress(address: string): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    console.warn('Refused to open an address with scheme:', addressScheme(address) ?? '(none)');
    return false;
  }
  try {
    await Linking.openURL(address.trim());
    return true;
  } catch (error) {
    console.error('Failed to open address:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
