import { Linking } from 'react-native';

import { log } from '@/utils/log';
import { addressScheme, addressWithScheme, webAddress } from '@/utils/web-address';

// The app writes these itself, from a product's telephone or the contact address of the settings.
const APP_SCHEMES: ReadonlySet<string> = new Set(['tel', 'mailto']);

/** The address as it may be handed to the system: a web page, "tel:" or "mailto:"; null otherwise. */
function openable(address: string): string | null {
  return webAddress(address) ?? addressWithScheme(address, APP_SCHEMES);
}

/** True for the addresses the app may hand to the system: web pages, "tel:" and "mailto:". */
export function isOpenableAddress(address: string): boolean {
  return openable(address) !== null;
}

/** Opens a web page in the browser or a "tel:"/"mailto:" address in its app; refuses everything else. */
export async function openAddress(address: string): Promise<boolean> {
  const target = openable(address);
  if (target === null) {
    log.warn('Refused to open an address with scheme:', addressScheme(address) ?? '(none)');
    return false;
  }
  try {
    await Linking.openURL(target);
    return true;
  } catch (error) {
    log.error('Failed to open address:', error instanceof Error ? error.message : String(error));
    return false;
  }
}
