import { useEffect, useState } from 'react';

import type { LocalizedText } from '@/texts/catalogue';
import { type AgeUnit, ageUnits, forecastReadAgo, forecastReadJustNow } from '@/texts/weather';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A forecast read longer ago than this says how old it is, online too: its first hours are past. */
export const AGE_SHOWN_AFTER_MS = HOUR_MS;

/**
 * How long ago the forecast was read, in whole minutes under an hour, whole hours under a day and
 * whole days after: "Forecast read 3 hours ago".
 */
export function forecastAge(readAt: number, now: number): LocalizedText {
  const age = Math.max(0, now - readAt);
  if (age < MINUTE_MS) return forecastReadJustNow;
  const [count, unit]: [number, AgeUnit] =
    age < HOUR_MS
      ? [Math.floor(age / MINUTE_MS), ageUnits.minute]
      : age < DAY_MS
        ? [Math.floor(age / HOUR_MS), ageUnits.hour]
        : [Math.floor(age / DAY_MS), ageUnits.day];
  return forecastReadAgo(count, unit);
}

/** Whether the forecast on show says its age: it is kept content, or older than an hour. */
export function ageShown(readAt: number, savedAt: number | undefined, now: number): boolean {
  return readAt > 0 && (savedAt !== undefined || now - readAt >= AGE_SHOWN_AFTER_MS);
}

/** The time now, again each minute, so that an age on show keeps up. */
export function useMinuteClock(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
