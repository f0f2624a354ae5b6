/* eslint-disable @typescript-eslint/no-require-imports -- the bundler turns static require calls of asset files into asset references */
import { type FontSource } from 'expo-font';
import { type ImageRequireSource } from 'react-native';

import type { FlagName, FontName, IconName, ImageName } from './index.types';

// The bundler gives a number for each asset, its entry in the asset registry. The web has its own
// tables (index.web.ts, written by scripts/make-assets.ts) with smaller copies of the pictures.

const images = {
  AUTH_TITLE: require('./images/main/header.png'),
  AUTH_TITLE_EN: require('./images/main/header.png'),
  HEADER_LOGO_EN: require('./images/main/header.png'),
  HEADER_LOGO_GR: require('./images/main/header.png'),
  HEADER: require('./images/main/header_logo.png'),
  LOGIN_IMAGE: require('./images/main/auth-back.png'),
  REGISTER_IMAGE: require('./images/main/auth-back.png'),
  CHANGE_PASSWORD: require('./images/main/auth-back.png'),
  AUTH_BACKGROUND: require('./images/main/auth-back.png'),
  LOADING: require('./images/loading/loading.gif'),
  INFO: require('./images/main/info.png'),
  FAQS: require('./images/main/faqs.png'),
  CONTACT: require('./images/main/contact.png'),
  OPINION_GR: require('./images/main/opinion_gr.png'),
  OPINION_EN: require('./images/main/opinion_en.png'),
  LOYALTY_GR: require('./images/main/loyalty_gr.png'),
  LOYALTY_EN: require('./images/main/loyalty_en.png'),
  LOADER_IMAGE: require('./images/main/loader_image.png'),
  BACKGROUND: require('./images/main/background.png'),
  FRAME: require('./images/main/frame.png'),
  LANDING: require('./images/main/landing.png'),
  NO_IMAGE: require('./images/main/no-image.png'),
};

/**
 * Several names can lead to one file: HOME and PI_HOME share home.png, MARKER and BIG_MARKER share
 * marker.png, so a new picture there changes both names. Each path has to stay a literal string,
 * because the bundler finds assets by reading the require calls in the source; a path put together
 * at run time would not be bundled. LOADING alone comes from the images folder, and is the same
 * gif as LOADING among the images.
 */
const icons = {
  GOOGLE: require('./icons/google.png'),
  FACEBOOK: require('./icons/facebook.png'),
  APPLE: require('./icons/apple.png'),
  REGISTER: require('./icons/register.png'),
  USER: require('./icons/user.png'),
  MENU: require('./icons/menu.png'),
  HOME: require('./icons/home.png'),
  PI_HOME: require('./icons/home.png'),
  PREFERENCES: require('./icons/lookingFor.png'),
  RECOMMENDATIONS: require('./icons/recommendations.png'),
  FAQS: require('./icons/faq.png'),
  SETTINGS: require('./icons/settings.png'),
  INFO: require('./icons/info.png'),
  CLOSE: require('./icons/close.png'),
  LOGOUT: require('./icons/logout.png'),
  EDIT_PROFILE: require('./icons/edit-profile.png'),
  MAP: require('./icons/map.png'),
  DIVIDER: require('./icons/divider.png'),
  FAVORITE_ICON_ACTIVE: require('./icons/fav-icon-active.png'),
  FAVORITE_ICON_INACTIVE: require('./icons/fav-icon-inactive.png'),
  MARKER: require('./icons/marker.png'),
  BIG_MARKER: require('./icons/marker.png'),
  TAB_FAV: require('./icons/favorite_tab.png'),
  AR: require('./icons/ar.png'),
  AR_MARKER: require('./icons/ar_marker.png'),
  CONTACT: require('./icons/contact.png'),
  DELETE_USER: require('./icons/delete_user.png'),
  NO_FAVORITES: require('./icons/no-favorites.png'),
  RIGHT_ARROW: require('./icons/right.png'),
  LEFT_ARROW: require('./icons/left.png'),
  LOADING: require('./images/loading/loading.gif'),
  WEATHER: require('./icons/weather.png'),
  EMAIL: require('./icons/email.png'),
  SHARE: require('./icons/share.png'),
  GLOBE: require('./icons/globe.png'),
  DOTS: require('./icons/dots.png'),
  OFF_SWITCH: require('./icons/off-switch.png'),
  ON_SWITCH: require('./icons/on-switch.png'),
  USER_LOCATION: require('./icons/user_location.png'),
  SEARCH: require('./icons/search.png'),
  PRODUCT_INFO: require('./icons/product_info.png'),
};

/** The flags of the content languages, by language code. */
const flags = {
  el: require('./images/flags/el.png'),
  en: require('./images/flags/en.png'),
  fr: require('./images/flags/fr.png'),
  it: require('./images/flags/it.png'),
  de: require('./images/flags/de.png'),
  es: require('./images/flags/es.png'),
  'zh-hans': require('./images/flags/zh-hans.png'),
};

/**
 * Each weight is a family of its own. When the table is handed to expo-font, a key becomes the
 * name that a style's fontFamily must give, so renaming a key here breaks the styles that use it,
 * even with the file unchanged.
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
 * The annotation checks the table against its names: where ImageName is a union of literal names,
 * leaving one out of the table is a compile error here. A surplus key passes unnoticed, since
 * images is a variable and not a literal written in place, but callers cannot reach it through
 * this type.
 */
export const IMAGES: Readonly<Record<ImageName, ImageRequireSource>> = images;
/**
 * INFO, FAQS, CONTACT and LOADING are names in IMAGES as well. The first three are other files
 * there, so swapping the two tables still compiles but shows another picture.
 */
export const ICONS: Readonly<Record<IconName, ImageRequireSource>> = icons;
/**
 * The codes are lower case and matched exactly: 'zh-hans' finds a flag, 'zh-Hans' finds none.
 */
export const FLAGS: Readonly<Record<FlagName, ImageRequireSource>> = flags;
/**
 * Readonly guards the table at compile time only; the object itself is not frozen.
 */
export const FONTS: Readonly<Record<FontName, FontSource>> = fonts;
