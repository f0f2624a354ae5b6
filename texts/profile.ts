// Texts of the profile screen that are used nowhere else.
import type { LocalizedText } from '@/texts/catalogue';

/**
 * permissionMessage quotes the label of goToSettings word for word in both languages, so the two
 * must be changed together. The endings of readOffline, readTimeout and readFailed, after the
 * colon, are the same words as FAILURE_REASONS in texts/read-state.ts, but they are written out
 * here: a rewording there does not reach these sentences. editAfterRead is a sentence of its own,
 * whose "it" leans on a text that has already named the profile. The two languages need not match
 * literally: infoTab is "Προφίλ" in Greek and "Info" in English. The satisfies clause rejects an
 * entry that does not fit LocalizedText.
 */
export const profileTexts = {
  name: { el: 'Όνομα', en: 'Name' },
  surname: { el: 'Επώνυμο', en: 'Surname' },
  yearOfBirth: { el: 'Έτος Γέννησης', en: 'Year of Birth' },
  postalCode: { el: 'Τ.Κ.', en: 'Postal Code' },
  city: { el: 'Πόλη', en: 'City' },
  phone: { el: 'Τηλέφωνο', en: 'Phone' },
  aboutYou: { el: 'Λίγα λόγια για εσάς', en: 'About you' },
  gender: { el: 'Φύλο', en: 'Gender' },
  chooseGender: { el: 'Επιλέξτε φύλο', en: 'Choose Gender' },
  male: { el: 'Άνδρας', en: 'Male' },
  female: { el: 'Γυναίκα', en: 'Female' },
  // A code that is neither given nor known: an en dash in Greek, a hyphen in English.
  unknownGender: { el: '–', en: '-' },
  permissionTitle: { el: 'Απαιτείται άδεια', en: 'Permission required' },
  permissionMessage: {
    el: 'Χρειαζόμαστε πρόσβαση στη συλλογή πολυμέσων σας. Πατήστε "Μετάβαση στις ρυθμίσεις" για να ενεργοποιήσετε την άδεια.',
    en: 'We need access to your media library. Tap "Go to settings" to enable the permission.',
  },
  permissionCancel: { el: 'Άκυρο', en: 'Cancel' },
  goToSettings: { el: 'Μετάβαση στις ρυθμίσεις', en: 'Go to settings' },
  passwordHeading: {
    el: 'Εισάγετε τα στοιχεία για την αλλαγή του κωδικού σας.',
    en: 'Enter the details to change your password.',
  },
  oldPassword: { el: 'Παλιός κωδικός πρόσβασης', en: 'Old password' },
  newPassword: { el: 'Νέος κωδικός πρόσβασης', en: 'New password' },
  repeatPassword: { el: 'Επαναλάβετε τον νέο κωδικό', en: 'Repeat new password' },
  changePassword: { el: 'Αλλαγή κωδικού', en: 'Change password' },
  tabsLabel: { el: 'Ενότητες προφίλ', en: 'Profile sections' },
  infoTab: { el: 'Προφίλ', en: 'Info' },
  credentialsTab: { el: 'Διαπιστευτήρια', en: 'Credentials' },
  readingProfile: { el: 'Φόρτωση του προφίλ σας…', en: 'Reading your profile…' },
  readOffline: {
    el: 'Δεν ήταν δυνατή η ανάγνωση του προφίλ σας: δεν υπάρχει σύνδεση.',
    en: 'Your profile could not be read: there is no connection.',
  },
  readTimeout: {
    el: 'Δεν ήταν δυνατή η ανάγνωση του προφίλ σας: η υπηρεσία δεν απάντησε εγκαίρως.',
    en: 'Your profile could not be read: the service did not answer in time.',
  },
  readFailed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση του προφίλ σας: η υπηρεσία παρουσίασε σφάλμα.',
    en: 'Your profile could not be read: the service failed.',
  },
  editAfterRead: {
    el: 'Μπορείτε να το επεξεργαστείτε μόλις διαβαστεί.',
    en: 'You can edit it once it has been read.',
  },
  retry: { el: 'Δοκιμάστε ξανά', en: 'Retry' },
} as const satisfies Record<string, LocalizedText>;
