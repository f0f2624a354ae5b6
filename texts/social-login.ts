import type { LocalizedText } from '@/texts/catalogue';

/**
 * What the social sign-in flows tell in their alerts. A few have only ever been worded in Greek:
 * they carry the Greek text in both languages, so that they read the same on every device.
 */
export const socialLoginTexts = {
  errorTitle: { el: 'Σφάλμα', en: 'Error' },
  googleNoEmail: {
    el: 'Η Google δεν επέστρεψε email. Δοκιμάστε με άλλο λογαριασμό.',
    en: 'Google did not return an email. Try another account.',
  },
  googleRefused: {
    el: 'Η σύνδεση με Google απέτυχε. Δοκιμάστε ξανά.',
    en: 'Google login failed. Please try again.',
  },
  googleErrorTitle: { el: 'Σφάλμα', en: 'Σφάλμα' },
  googleNoPlayServices: {
    el: 'Οι υπηρεσίες Google Play δεν είναι διαθέσιμες',
    en: 'Οι υπηρεσίες Google Play δεν είναι διαθέσιμες',
  },
  googleFailed: {
    el: 'Αποτυχία σύνδεσης με Google. Δοκιμάστε ξανά.',
    en: 'Αποτυχία σύνδεσης με Google. Δοκιμάστε ξανά.',
  },
  facebookFailed: {
    el: 'Η σύνδεση με Facebook απέτυχε. Παρακαλώ δοκιμάστε ξανά.',
    en: 'Facebook login failed. Please try again.',
  },
  facebookCancelledTitle: { el: 'Ειδοποίηση', en: 'Ειδοποίηση' },
  facebookCancelled: { el: 'Η ενέργεια ακυρώθηκε', en: 'Η ενέργεια ακυρώθηκε' },
  // The title begins with a blank, as the service's users have always seen it.
  facebookNoTokenTitle: { el: ' Σφάλμα', en: ' Σφάλμα' },
  facebookNoToken: {
    el: 'Αποτυχία λήψης διακριτικού πρόσβασης Facebook.',
    en: 'Αποτυχία λήψης διακριτικού πρόσβασης Facebook.',
  },
  appleNoUser: {
    el: 'Η Apple δεν επέστρεψε αναγνωριστικό χρήστη',
    en: 'Apple did not return a user ID',
  },
  appleNoEmail: {
    el: 'Η Apple δεν επέστρεψε κάποιο email. Για να επαναλάβετε τη σύνδεση, αφαιρέστε την εφαρμογή από τις Ρυθμίσεις > Λογαριασμός Apple > Σύνδεση μέσω Apple.',
    en: 'Apple did not return an email. To retry, remove the app from Settings > Apple Account > Sign in with Apple and try again.',
  },
  appleRefused: {
    el: 'Η σύνδεση με Apple απέτυχε. Δοκιμάστε ξανά.',
    en: 'Apple login failed. Please try again.',
  },
  appleFailed: {
    el: 'Αποτυχία σύνδεσης με Apple. Δοκιμάστε ξανά.',
    en: 'Apple login failed. Please try again.',
  },
} satisfies Record<string, LocalizedText>;
