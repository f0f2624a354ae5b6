/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns static require calls of asset files into asset references */
// Written by scripts/make-assets.ts from assets/index.ts: the same tables with the web's copies of the pictures.
import { type FontSource } from 'expo-font';
import { type ImageRequireSource } from 'react-native';

import type { FlagName, FontName, IconName, ImageName } from './index.types';

// The landing picture is a file of the page itself (public/images), which shows it before any
// script runs; the bundler's number is replaced by its address.
const LANDING_ON_THE_WEB = {
  uri: '/images/landing-d0e4717938.webp',
  width: 900,
  height: 1600,
} as unknown as ImageRequireSource;

/**
 * The names are those of the phones' table, but the format can differ by entry: header.png stays a
 * PNG while header_logo becomes a WebP, so an extension cannot be worked out from the other table.
 * LOADING has no copy under web and uses the same gif as the phones. LANDING is the one entry
 * without a require call. As the script writes this file, an entry changed by hand lasts only
 * until its next run; a lasting change belongs in assets/index.ts.
 */
const images = {
  AUTH_TITLE: require('./web/images/main/header.png'),
  AUTH_TITLE_EN: require('./web/images/main/header.png'),
  HEADER_LOGO_EN: require('./web/images/main/header.png'),
  HEADER_LOGO_GR: require('./web/images/main/header.png'),
  HEADER: require('./web/images/main/header_logo.webp'),
  LOGIN_IMAGE: require('./web/images/main/auth-back.webp'),
  REGISTER_IMAGE: require('./web/images/main/auth-back.webp'),
  CHANGE_PASSWORD: require('./web/images/main/auth-back.webp'),
  AUTH_BACKGROUND: require('./web/images/main/auth-back.webp'),
  LOADING: require('./images/loading/loading.gif'),
  INFO: require('./web/images/main/info.png'),
  FAQS: require('./web/images/main/faqs.png'),
  CONTACT: require('./web/images/main/contact.png'),
  OPINION_GR: require('./web/images/main/opinion_gr.webp'),
  OPINION_EN: require('./web/images/main/opinion_en.webp'),
  LOYALTY_GR: require('./web/images/main/loyalty_gr.webp'),
  LOYALTY_EN: require('./web/images/main/loyalty_en.webp'),
  LOADER_IMAGE: require('./web/images/main/loader_image.webp'),
  BACKGROUND: require('./web/images/main/background.webp'),
  FRAME: require('./web/images/main/frame.png'),
  LANDING: LANDING_ON_THE_WEB,
  NO_IMAGE: require('./web/images/main/no-image.png'),
};

/**
 * HOME with PI_HOME, and MARKER with BIG_MARKER, share a file here just as they do on phones. Only
 * home, divider and marker are WebP copies; the other icons under web stay PNG. LOADING again
 * points outside the web folder, to the gif that the images table uses, so the browser needs that
 * file only once for both names.
 */
const icons = {
  GOOGLE: require('./web/icons/google.png'),
  FACEBOOK: require('./web/icons/facebook.png'),
  APPLE: require('./web/icons/apple.png'),
  REGISTER: require('./web/icons/register.png'),
  USER: require('./web/icons/user.png'),
  MENU: require('./web/icons/menu.png'),
  HOME: require('./web/icons/home.webp'),
  PI_HOME: require('./web/icons/home.webp'),
  PREFERENCES: require('./web/icons/lookingFor.png'),
  RECOMMENDATIONS: require('./web/icons/recommendations.png'),
  FAQS: require('./web/icons/faq.png'),
  SETTINGS: require('./web/icons/settings.png'),
  INFO: require('./web/icons/info.png'),
  CLOSE: require('./web/icons/close.png'),
  LOGOUT: require('./web/icons/logout.png'),
  EDIT_PROFILE: require('./web/icons/edit-profile.png'),
  MAP: require('./web/icons/map.png'),
  DIVIDER: require('./web/icons/divider.webp'),
  FAVORITE_ICON_ACTIVE: require('./web/icons/fav-icon-active.png'),
  FAVORITE_ICON_INACTIVE: require('./web/icons/fav-icon-inactive.png'),
  MARKER: require('./web/icons/marker.webp'),
  BIG_MARKER: require('./web/icons/marker.webp'),
  TAB_FAV: require('./web/icons/favorite_tab.png'),
  AR: require('./web/icons/ar.png'),
  AR_MARKER: require('./web/icons/ar_marker.png'),
  CONTACT: require('./web/icons/contact.png'),
  DELETE_USER: require('./web/icons/delete_user.png'),
  NO_FAVORITES: require('./web/icons/no-favorites.png'),
  RIGHT_ARROW: require('./web/icons/right.png'),
  LEFT_ARROW: require('./web/icons/left.png'),
  LOADING: require('./images/loading/loading.gif'),
  WEATHER: require('./web/icons/weather.png'),
  EMAIL: require('./web/icons/email.png'),
  SHARE: require('./web/icons/share.png'),
  GLOBE: require('./web/icons/globe.png'),
  DOTS: require('./web/icons/dots.png'),
  OFF_SWITCH: require('./web/icons/off-switch.png'),
  ON_SWITCH: require('./web/icons/on-switch.png'),
  USER_LOCATION: require('./web/icons/user_location.png'),
  SEARCH: require('./web/icons/search.png'),
  PRODUCT_INFO: require('./web/icons/product_info.png'),
};

/** The flags of the content languages, by language code. */
const flags = {
  el: require('./web/images/flags/el.png'),
  en: require('./web/images/flags/en.png'),
  fr: require('./web/images/flags/fr.png'),
  it: require('./web/images/flags/it.png'),
  de: require('./web/images/flags/de.png'),
  es: require('./web/images/flags/es.png'),
  'zh-hans': require('./web/images/flags/zh-hans.png'),
};

/**
 * The faces have no web copies: these are the same six files that the phones load. The keys must
 * equal those of assets/index.ts, because shared styles name a family by its key on both
 * platforms.
 */
const fonts = {
  'Manrope-Bold': require('./fonts/Manrope-Bold.ttf'),
  'Manrope-ExtraBold': require('./fonts/Manrope-ExtraBold.ttf'),
  'Manrope-Light': require('./fonts/Manrope-Light.ttf'),
  'Manrope-Medium': require('./fonts/Manrope-Medium.ttf'),
  'Manrope-Regular': require('./fonts/Manrope-Regular.ttf'),
  'Manrope-SemiBold': require('./fonts/Manrope-SemiBold.ttf'),
};

/**
 * LANDING goes against the declared type: its value is an object with uri, width and height,
 * passed through a cast, while the required pictures are the bundler's numbers. Handing an entry
 * to an image's source works for both kinds, but code that takes an entry for a number, to look it
 * up in the asset registry for instance, must treat LANDING apart.
 */
export const IMAGES: Readonly<Record<ImageName, ImageRequireSource>> = images;
/**
 * The bundler picks the .web file for the browser under the same import path, so callers do not
 * choose. A name has to exist in both files to work on both platforms.
 */
export const ICONS: Readonly<Record<IconName, ImageRequireSource>> = icons;
/**
 * Keys are the same lower-case language codes as on phones, 'zh-hans' included.
 */
export const FLAGS: Readonly<Record<FlagName, ImageRequireSource>> = flags;
/**
 * Same shape as the phones' export, so font loading needs no branch for the web.
 */
export const FONTS: Readonly<Record<FontName, FontSource>> = fonts;
