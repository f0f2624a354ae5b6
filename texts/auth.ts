import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the sign-in area's own screens and sheets: sign-up, temporary and new password, terms. */
export const authFormTexts = {
  terms: { el: 'Όροι Χρήσης και Πολιτική Απορρήτου', en: 'Terms of Use and Privacy Policy' },
  signUpSucceeded: { el: 'Επιτυχία', en: 'Success' },
  accountCreated: { el: 'Ο λογαριασμός σας δημιουργήθηκε!', en: 'Account created successfully.' },
  closeSheet: { el: 'Κλείσιμο παραθύρου', en: 'Close window' },
  newPassword: { el: 'Νέος κωδικός πρόσβασης', en: 'New password' },
  newPasswordHeading: {
    el: 'Εισάγετε τα στοιχεία για την επαναφορά του κωδικού σας.',
    en: 'Enter the details to reset your password.',
  },
  temporaryPassword: { el: 'Προσωρινός κωδικός πρόσβασης', en: 'Temporary password' },
  repeatNewPassword: { el: 'Επαναλάβετε τον νέο κωδικό', en: 'Repeat new password' },
  submitNewPassword: { el: 'Αποστολή', en: 'Submit' },
  sendTemporaryPassword: { el: 'Αποστολή προσωρινού κωδικού', en: 'Send temporary password' },
  temporaryPasswordHeading: { el: 'Εισάγετε το email σας', en: 'Enter your email' },
  temporaryPasswordNote: {
    el: 'Αυτό απαιτείται για την αποστολή προσωρινού κωδικού.',
    en: 'This is required to send temporary password.',
  },
  sendTemporary: { el: 'Αποστολή', en: 'Send' },
} as const satisfies Record<string, LocalizedText>;
