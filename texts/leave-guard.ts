import type { LocalizedText } from '@/texts/catalogue';

/** The question asked before a screen with unsaved changes is left. */
export const leaveGuardTexts = {
  title: { el: 'Απόρριψη αλλαγών;', en: 'Discard changes?' },
  message: {
    el: 'Έχεις αλλαγές που δεν αποθηκεύτηκαν. Αν φύγεις, θα χαθούν.',
    en: 'You have unsaved changes. If you leave, they will be lost.',
  },
  stay: { el: 'Παραμονή', en: 'Stay' },
  discard: { el: 'Απόρριψη', en: 'Discard' },
} as const satisfies Record<string, LocalizedText>;
