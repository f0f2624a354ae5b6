import type { LocalizedText } from '@/texts/catalogue';

/** The refusals of the forms whose notice says less than the form can. */
export const fieldErrorTexts = {
  fillEveryField: { el: 'Συμπληρώστε όλα τα πεδία.', en: 'Please fill in every field.' },
  fillEmail: { el: 'Συμπληρώστε το email σας.', en: 'Please fill in your email.' },
} as const satisfies Record<string, LocalizedText>;

/** The names of a password field's eye button, by what a press on it does. */
export const passwordInputTexts = {
  hide: { el: 'Απόκρυψη κωδικού', en: 'Hide password' },
  show: { el: 'Εμφάνιση κωδικού', en: 'Show password' },
} as const satisfies Record<string, LocalizedText>;
