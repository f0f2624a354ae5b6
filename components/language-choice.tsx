import { useCallback } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { useGetLanguages } from '@/services/content/queries';
import type { LanguageEntry } from '@/services/content/types';
import { flagOf } from '@/texts/language-flags';
import { useLanguageStore } from '@/texts/language-store';

/** A language's display name, or its code where the backend gave none. */
export const languageName = (entry: LanguageEntry): string =>
  typeof entry.name === 'string' && entry.name ? entry.name : entry.id;

/**
 * The content languages the backend offers (none while unread or when the answer is not a list),
 * the current one, and the choice of another, which applies at once.
 */
export function useLanguageChoice() {
  const { data } = useGetLanguages();
  const languages: LanguageEntry[] = Array.isArray(data) ? data : [];
  const appLanguage = useLanguageStore((state) => state.appLanguage);
  const setAppLanguage = useLanguageStore((state) => state.setAppLanguage);
  const choose = useCallback(
    (code: string) => {
      // The language stays in force on the device whatever the account write does; its failure
      // has already been reported by the content client.
      setAppLanguage(code).catch(() => undefined);
    },
    [setAppLanguage],
  );
  return { languages, appLanguage, choose };
}

/** The flag of a language code (decorative: the name stands beside it), or nothing without one. */
export function LanguageFlag({ code, style }: { code: string; style: StyleProp<ImageStyle> }) {
  const flag = flagOf(code);
  return flag ? <AppImage source={flag} label="" style={style} contentFit="cover" /> : null;
}
