import type { PreferredLocale } from './locale';

/** The device's or browser's locales, most preferred first. */
export type DeviceLocales = () => PreferredLocale[];
