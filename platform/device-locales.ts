import { getLocales } from 'expo-localization';

import type { DeviceLocales } from './device-locales.types';

/** The device's locales from the system, most preferred first. */
export const deviceLocales: DeviceLocales = () =>
  getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
