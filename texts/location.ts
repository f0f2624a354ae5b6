import type { LocalizedText } from '@/texts/catalogue';

/** The notice of a location that could not be had, and its ways on. */
export const locationNoticeTexts = {
  refusedInBrowser: {
    el: 'Ο ιστότοπος δεν έχει άδεια να χρησιμοποιεί την τοποθεσία σας. Επιτρέψτε τη στο πρόγραμμα περιήγησης: ανοίξτε τις ρυθμίσεις του ιστότοπου (το εικονίδιο αριστερά από τη διεύθυνση), ορίστε την Τοποθεσία σε «Να επιτρέπεται» και πατήστε ξανά.',
    en: 'This site is not allowed to use your location. Allow it in your browser: open the site settings (the icon at the left of the address), set Location to Allow, then press again.',
  },
  refusedOnDevice: {
    el: 'Η εφαρμογή δεν έχει άδεια να χρησιμοποιεί την τοποθεσία σας. Επιτρέψτε τη στις ρυθμίσεις της συσκευής, στην Τοποθεσία αυτής της εφαρμογής, και πατήστε ξανά.',
    en: "The app is not allowed to use your location. Allow it in your device's settings, under Location for this app, then press again.",
  },
  unavailable: {
    el: 'Η συσκευή σας δεν μπόρεσε να βρει τη θέση σας. Ελέγξτε ότι η τοποθεσία είναι ενεργή στη συσκευή σας και πατήστε ξανά.',
    en: 'Your device could not find your position. Check that location is turned on on your device, then press again.',
  },
  mapsWithoutOrigin: {
    el: 'Μπορείτε επίσης να ανοίξετε τους χάρτες μόνο με τον προορισμό.',
    en: 'You can also open the maps with the destination alone.',
  },
  openWithoutOrigin: { el: 'Άνοιγμα χωρίς την τοποθεσία μου', en: 'Open without my location' },
  goToSettings: { el: 'Μετάβαση στις ρυθμίσεις', en: 'Go to settings' },
} as const satisfies Record<string, LocalizedText>;
