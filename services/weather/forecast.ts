import { useQuery } from '@tanstack/react-query';

import { ApiError, logRequestError } from '@/net/http-error';
import { FRESHNESS } from '@/services/freshness';
import { settings } from '@/settings';
import { recordOf } from '@/utils/records';

import { WeatherApiClient } from './client';

/** One three-hour step of the forecast, as the screen draws it. */
export type ForecastEntry = {
  key: string;
  description: string;
  dateLine: string;
  /** The service's picture of the entry's icon code, when the code is one the service draws. */
  iconUrl?: string;
  /** Whole degrees Celsius; absent when the answer gave no usable temperature. */
  celsius?: number;
  /** Beaufort force; absent when the answer gave no usable wind speed. */
  beaufort?: number;
};

const ICON_CODE = /^\d{2}[dn]$/;

export const weatherKeys = { forecast: ['weather'] as const };

/** The five-day forecast for the destination's centre; descriptions are always Greek. */
export async function getWeather(): Promise<unknown> {
  try {
    const { latitude, longitude } = settings.forecastCentre;
    // The service reads these four in this order; temperatures come in kelvin, winds in m/s.
    const { data } = await WeatherApiClient.get<unknown>('/data/2.5/forecast', {
      params: {
        lat: latitude.toFixed(4),
        lon: longitude.toFixed(4),
        appid: settings.weatherKey,
        lang: 'el',
      },
    });
    return data;
  } catch (error) {
    logRequestError(error);
    // Passed on without its request: the address holds the key.
    throw ApiError.from(error);
  }
}

export function useWeather() {
  return useQuery({
    queryKey: weatherKeys.forecast,
    queryFn: getWeather,
    ...FRESHNESS.weather,
    // The screen draws its own spinner for the first read and the pull's indicator for later ones.
  });
}

// Lower bounds of each force, from 12 down.
const BEAUFORT_FROM = [32.6, 28.4, 24.4, 20.7, 17.1, 13.8, 10.7, 7.9, 5.5, 3.3, 1.5, 0.5, 0];

/** The Beaufort force of a wind speed in metres per second; 0 below zero or for a non-number. */
export function windSpeedToBeaufort(speed: number): number {
  if (typeof speed !== 'number' || !(speed >= 0)) return 0;
  const index = BEAUFORT_FROM.findIndex((from) => speed >= from);
  return index === -1 ? 0 : 12 - index;
}

/** Kelvin to Celsius, rounded to one decimal place. */
export function kelvinToCelsius(kelvin: number): number {
  return Math.round((kelvin - 273.15) * 10) / 10;
}

/** The whole degrees shown: the one-decimal value rounded again, halves up. */
export function shownCelsius(kelvin: number): number {
  // `+ 0` turns the -0 that rounding -0.5 gives into 0.
  return Math.round(kelvinToCelsius(kelvin)) + 0;
}

const dateLines = new Map<string, Intl.DateTimeFormat>();

function dateLineFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let format = dateLines.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('el-GR', {
      weekday: 'long',
      day: '2-digit',
      month: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      // Greek's own default is the 12-hour clock; h23 rather than hour12: false, which writes midnight as 24:00.
      hourCycle: 'h23',
      timeZone,
    });
    dateLines.set(key, format);
  }
  return format;
}

/**
 * The Greek date line (24-hour clock) of an entry's "YYYY-MM-DD hh:mm:ss" time, which the service gives in UTC;
 * shown in the device's time zone unless one is named. Empty when the text is not such a time.
 */
export function formatDate(dtTxt: string, timeZone?: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(dtTxt.trim());
  if (!match) return '';
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const time = Date.UTC(year!, month! - 1, day!, hour!, minute!, second!);
  // Date.UTC rolls "02-30" over into March: such a text is not a time.
  const valid = !Number.isNaN(time) && new Date(time).getUTCDate() === day && hour! < 24 && minute! < 60;
  return valid ? dateLineFormat(timeZone).format(time) : '';
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The entries of a forecast answer that can be drawn; whatever is damaged is left out, not fatal. */
export function readForecast(answer: unknown): ForecastEntry[] {
  const list = recordOf(answer)?.list;
  if (!Array.isArray(list)) return [];
  return list.flatMap((item: unknown, index): ForecastEntry[] => {
    const entry = recordOf(item);
    if (!entry) return [];
    const weather = Array.isArray(entry.weather) ? recordOf(entry.weather[0]) : undefined;
    const text = typeof weather?.description === 'string' ? weather.description : '';
    const icon = typeof weather?.icon === 'string' && ICON_CODE.test(weather.icon) ? weather.icon : undefined;
    const kelvin = finite(recordOf(entry.main)?.temp);
    const speed = finite(recordOf(entry.wind)?.speed);
    const dt = finite(entry.dt);
    return [
      {
        key: dt === undefined ? `entry-${index}` : String(dt),
        description: text.charAt(0).toUpperCase() + text.slice(1),
        dateLine: typeof entry.dt_txt === 'string' ? formatDate(entry.dt_txt) : '',
        iconUrl: icon && weatherIconUrl(icon),
        celsius: kelvin === undefined ? undefined : shownCelsius(kelvin),
        beaufort: speed === undefined ? undefined : windSpeedToBeaufort(speed),
      },
    ];
  });
}

/** The address of the service's picture for an icon code. */
export function weatherIconUrl(icon: string): string {
  return `${settings.weatherIconsUrl}/${icon}@2x.png`;
}
