import type { LocalizedText } from '@/texts/catalogue';

export const weatherTexts = {
  failed: {
    el: 'Δεν ήταν δυνατή η ανάγνωση της πρόγνωσης καιρού',
    en: 'The weather forecast could not be read',
  },
  empty: { el: 'Δεν υπάρχουν διαθέσιμα δεδομένα καιρού.', en: 'No weather data available.' },
  wind: { el: 'Άνεμος {force} μποφόρ', en: 'Wind {force} bft' },
  forecast: { el: 'Πρόγνωση καιρού', en: 'Weather forecast' },
  loading: { el: 'Φόρτωση πρόγνωσης καιρού', en: 'Loading the weather forecast' },
} satisfies Record<string, LocalizedText>;
