import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the product details screen, its gallery and its viewer. */
export const DETAILS_TEXTS = {
  description: { el: 'Περιγραφή', en: 'Description' },
  readMore: { el: 'Διαβάστε περισσότερα', en: 'Read more' },
  showLess: { el: 'Εμφάνιση λιγότερων', en: 'Show less' },
  timePeriod: { el: 'Χρονική περίοδος', en: 'Time Period' },
  showVideos: { el: 'Εμφάνιση βίντεο', en: 'Show videos' },
  hideVideos: { el: 'Απόκρυψη βίντεο', en: 'Hide videos' },
  location: { el: 'Τοποθεσία', en: 'Location' },
  openInMaps: { el: 'Άνοιγμα σε Χάρτες', en: 'Open in Maps' },
  // The screen's title while the product's name is not there.
  screenTitle: { el: 'Λεπτομέρειες', en: 'Details' },
  loadError: { el: 'Δεν ήταν δυνατή η ανάγνωση των λεπτομερειών', en: 'The details could not be read' },
  loading: { el: 'Φόρτωση', en: 'Loading' },
  call: { el: 'Κλήση', en: 'Call' },
  video: { el: 'Βίντεο', en: 'Video' },
  permissionDeniedTitle: { el: 'Άρνηση Άδειας', en: 'Permission Denied' },
  permissionDeniedMessage: {
    el: 'Πρέπει να επιτρέψεις την πρόσβαση για να αποθηκευτούν οι εικόνες.',
    en: 'You need to allow access to save images.',
  },
  picture: { el: 'Εικόνα', en: 'Picture' },
  pictureOf: { el: 'Εικόνα {index} από {count}', en: 'Picture {index} of {count}' },
  openPicture: { el: 'Άνοιγμα εικόνας {index} από {count}', en: 'Open picture {index} of {count}' },
  playVideo: { el: 'Αναπαραγωγή βίντεο {index} από {count}', en: 'Play video {index} of {count}' },
  previousPicture: { el: 'Προηγούμενη εικόνα', en: 'Previous picture' },
  nextPicture: { el: 'Επόμενη εικόνα', en: 'Next picture' },
  savePicture: { el: 'Αποθήκευση εικόνας', en: 'Save picture' },
  closePicture: { el: 'Κλείσιμο', en: 'Close' },
} as const satisfies Record<string, LocalizedText>;

/** What an empty gallery says: English in every language of the device, and marked as English. */
export const NO_PICTURES_TEXT = 'No images available';

/** A text with its "{name}" places filled in. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) =>
    name in values ? String(values[name]) : place,
  );
}
