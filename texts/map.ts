import type { LocalizedText } from '@/texts/catalogue';

/** The texts of the maps: the product's small map, the map screen and the map itself. */
export const mapTexts = {
  noLocation: { el: 'Δεν υπάρχουν στοιχεία θέσης', en: 'No location data' },
  noProduct: { el: 'Δεν υπάρχουν στοιχεία προϊόντος', en: 'No product data' },
  noPlaces: {
    el: 'Δεν υπάρχουν σημεία για εμφάνιση στο χάρτη.',
    en: 'No products to display on the map.',
  },
  showOnMap: { el: 'Προβολή στον χάρτη', en: 'Show on the map' },
  loading: { el: 'Φόρτωση του χάρτη', en: 'Loading the map' },
  failed: { el: 'Δεν ήταν δυνατή η φόρτωση του χάρτη', en: 'The map could not be loaded' },
  tilesFailed: {
    el: 'Δεν ήταν δυνατή η φόρτωση των δρόμων του χάρτη',
    en: "The map's streets could not be loaded",
  },
  zoomIn: { el: 'Μεγέθυνση', en: 'Zoom in' },
  zoomOut: { el: 'Σμίκρυνση', en: 'Zoom out' },
  // The marker card's own texts are Greek in both languages.
  noPicture: { el: 'Δεν υπάρχει διαθέσιμη εικόνα', en: 'Δεν υπάρχει διαθέσιμη εικόνα' },
  openProduct: { el: 'Προβολή', en: 'Προβολή' },
} as const satisfies Record<string, LocalizedText>;

/** The name of one product's map: "Map: Petrina Castle". */
export const mapOf = (name: string): LocalizedText => ({ el: `Χάρτης: ${name}`, en: `Map: ${name}` });

/** The name of a cluster of markers: "12 places". */
export const placesCount = (count: number): LocalizedText => ({
  el: `${count} σημεία`,
  en: `${count} places`,
});
