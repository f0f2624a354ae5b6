import type { LocalizedText } from '@/texts/catalogue';

/** The alert of an account deletion that failed, by whether the device was offline. */
export const deletionFailedTexts = {
  title: { el: 'Η διαγραφή απέτυχε', en: 'Deletion failed' },
  offline: {
    el: 'Ο λογαριασμός σας δεν διαγράφηκε: δεν υπάρχει σύνδεση. Δοκιμάστε ξανά.',
    en: 'Your account could not be deleted: there is no connection. Please try again.',
  },
  failed: {
    el: 'Ο λογαριασμός σας δεν διαγράφηκε: η υπηρεσία απέτυχε. Δοκιμάστε ξανά αργότερα.',
    en: 'Your account could not be deleted: the service failed. Please try again later.',
  },
} as const satisfies Record<string, LocalizedText>;

/** The refusals of a password change that say which password was wrong. */
export const passwordRefusalTexts = {
  wrongCurrent: {
    el: 'Ο τρέχων κωδικός πρόσβασης είναι λανθασμένος.',
    en: 'The current password is incorrect.',
  },
  wrongTemporary: {
    el: 'Ο προσωρινός κωδικός πρόσβασης δεν είναι έγκυρος ή έχει λήξει.',
    en: 'The temporary password is not valid or has expired.',
  },
} as const satisfies Record<string, LocalizedText>;
