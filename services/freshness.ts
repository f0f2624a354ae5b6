// How long each kind of read is served from the cache without a new request (`staleTime`), and, where
// it differs from the cache's default of five minutes, how long it stays in memory once no screen
// shows it (`gcTime`). One table, so that a new read takes a row of it rather than a number of its own.
// What is kept on the device between starts has its own bound (services/query-persistence.ts).
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

export const FRESHNESS = {
  /** Every read that names no other row. */
  default: { staleTime: 5 * MINUTE },
  /**
   * The home screen's lists: kept as long as they are fresh, so that the lists of a language left for
   * a few minutes are not read again on coming back to it.
   */
  home: { staleTime: HOUR, gcTime: HOUR },
  /** The vocabulary of types, categories and facilities: a screen opened again within hours asks nothing. */
  metadata: { staleTime: 6 * HOUR, gcTime: 6 * HOUR },
  /** The loyalty card and its histories. */
  loyalty: { staleTime: 10 * MINUTE },
  /** The weather forecast. */
  weather: { staleTime: 5 * MINUTE },
} as const;
