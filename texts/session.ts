import type { LocalizedText } from '@/texts/catalogue';

/** The offer of the sign-in area to a visitor who tried what needs an account. */
export const signInOfferTexts = {
  title: { el: 'Χρειάζεται σύνδεση', en: 'Sign-in needed' },
  message: {
    el: 'Συνδέσου ή δημιούργησε λογαριασμό για να κρατάς αγαπημένα και να βλέπεις τις προτάσεις σου.',
    en: 'Sign in or create an account to keep favourites and see your suggestions.',
  },
  later: { el: 'Όχι τώρα', en: 'Not now' },
  signIn: { el: 'Σύνδεση', en: 'Sign in' },
} as const satisfies Record<string, LocalizedText>;

/** The alert of a session that the services ended. */
export const signedOutTexts = {
  title: { el: 'Αποσύνδεση', en: 'Signed out' },
  message: {
    el: 'Έχεις αποσυνδεθεί. Παρακαλώ συνδέσου ξανά.',
    en: 'You have been logged out. Please sign in again.',
  },
} as const satisfies Record<string, LocalizedText>;

/** What the user is told of a failed request, by the kind of its failure. */
export const requestFailureTexts = {
  offline: {
    el: 'Δεν υπάρχει σύνδεση. Έλεγξε τη σύνδεσή σου και δοκίμασε ξανά.',
    en: 'No connection. Check your connection and try again.',
  },
  timeout: {
    el: 'Η υπηρεσία δεν απάντησε εγκαίρως. Δοκίμασε ξανά.',
    en: 'The service did not answer in time. Please try again.',
  },
  server: {
    el: 'Πρόβλημα στον διακομιστή. Δοκίμασε ξανά αργότερα.',
    en: 'Server error. Please try again later.',
  },
  invalidEmail: { el: 'Η διεύθυνση email δεν είναι έγκυρη.', en: 'The e-mail address is not valid.' },
  other: { el: 'Κάτι πήγε στραβά. Δοκίμασε ξανά.', en: 'Something went wrong. Please try again.' },
} as const satisfies Record<string, LocalizedText>;

/** The refusal of too many attempts: with the whole minutes to wait when the services say them. */
export function tooManyAttemptsText(minutes: number | undefined): LocalizedText {
  if (minutes === undefined) {
    return {
      el: 'Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά αργότερα.',
      en: 'Too many failed attempts. Try again later.',
    };
  }
  return minutes === 1
    ? {
        el: 'Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά σε 1 λεπτό.',
        en: 'Too many failed attempts. Try again in 1 minute.',
      }
    : {
        el: `Πολλές αποτυχημένες προσπάθειες. Δοκίμασε ξανά σε ${minutes} λεπτά.`,
        en: `Too many failed attempts. Try again in ${minutes} minutes.`,
      };
}

/** The refusals of a sign-in or a registration that the form words itself. */
export const authRefusalTexts = {
  emailTaken: { el: 'Το email χρησιμοποιείται ήδη.', en: 'Email is already taken.' },
  wrongCredentials: {
    el: 'Έχετε εισαγάγει λανθασμένα στοιχεία ή αυτός ο λογαριασμός δεν υπάρχει.',
    en: 'Invalid credentials or account does not exist.',
  },
} as const satisfies Record<string, LocalizedText>;
