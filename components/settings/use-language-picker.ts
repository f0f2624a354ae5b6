import { useState } from 'react';

import { languageName, useLanguageChoice } from '@/components/language-choice';
import { useEaseNextLayout } from '@/platform/reduced-motion';

// Greek in both interface languages, like the backend's own language names.
const NO_LANGUAGE = 'Επιλογή Γλώσσας';

/**
 * The language card's state: the offered languages, the current one and its name, and whether the
 * list is open. Opening, closing and choosing ease the card's change of size.
 */
export function useLanguagePicker() {
  const { languages, appLanguage, choose: chooseLanguage } = useLanguageChoice();
  const [open, setOpen] = useState(false);
  const easeNextLayout = useEaseNextLayout();

  const current = languages.find((entry) => entry.id === appLanguage);
  const currentName = current ? languageName(current) : NO_LANGUAGE;

  const toggle = () => {
    easeNextLayout();
    setOpen((value) => !value);
  };

  const choose = (code: string) => {
    easeNextLayout();
    setOpen(false);
    chooseLanguage(code);
  };

  return { languages, appLanguage, currentName, open, toggle, choose };
}
