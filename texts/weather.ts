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

/** A unit of a forecast's age, in the singular and the plural of each language. */
export type AgeUnit = { el: readonly [string, string]; en: readonly [string, string] };

export const ageUnits = {
  minute: { el: ['λεπτό', 'λεπτά'], en: ['minute', 'minutes'] },
  hour: { el: ['ώρα', 'ώρες'], en: ['hour', 'hours'] },
  day: { el: ['ημέρα', 'ημέρες'], en: ['day', 'days'] },
} as const satisfies Record<string, AgeUnit>;

export const forecastReadJustNow: LocalizedText = {
  el: 'Η πρόγνωση διαβάστηκε μόλις τώρα',
  en: 'Forecast read just now',
};

/** "Forecast read 3 hours ago": one of the unit for a count of one, its plural otherwise. */
export function forecastReadAgo(count: number, unit: AgeUnit): LocalizedText {
  const form = count === 1 ? 0 : 1;
  return {
    el: `Η πρόγνωση διαβάστηκε πριν από ${count} ${unit.el[form]}`,
    en: `Forecast read ${count} ${unit.en[form]} ago`,
  };
}
