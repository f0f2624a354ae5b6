import type { ImageRequireSource } from 'react-native';

import { FLAGS } from '@/assets';

/** The flag shown beside a content language in the pickers; a code without one shows none. */
export const LANGUAGE_FLAGS: Readonly<Record<string, ImageRequireSource>> = FLAGS;

export function flagOf(code: string): ImageRequireSource | undefined {
  return Object.hasOwn(LANGUAGE_FLAGS, code) ? LANGUAGE_FLAGS[code] : undefined;
}
