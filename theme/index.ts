/** The app's named colours. */
export const appColors = {
  primary: '#001d43',
  primary2: '#5EA9B9',
  darkerPrimary: '#001A3D',
  lighterPrimary: '#00509E',
  bg: '#f0f1f2',
  white: '#FFFFFF',
  black: '#000000',
  darkGray: '#4A4A4A',
  // Empty map boxes, idle filter chips and the thin line under the filter bar.
  lightGray: '#e0e0e0',
  // The grey box in place of a picture that is missing or still loading.
  noPicture: '#E5E7EB',
  // The gallery's grey where it shows no picture: a gallery without pictures, a slide still loading.
  galleryGround: '#f0f0f0',
  // A light shade of the primary colour behind a chosen option; the primary text on it reads at well over 4.5:1.
  selectedBackground: '#DCE8F5',
  red: '#CF5E58',
  // The red deep enough to carry white text at 4.5:1 (white on `red` is 3.9:1).
  darkRed: '#B94A44',
  yellow: '#ffc849',
  facebookColor: '#4267B2',
  // The two ends of the app's accent gradient (the bar under titles, the chosen filter).
  accentStart: '#1ccad8',
  accentEnd: '#7b61ff',

  // Translucent grounds, each for one kind of layer.
  /** The dimmed screen behind a dialog or a card that waits for an answer. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The dimmed screen behind an alert dialog. */
  alertBackdrop: 'rgba(0, 0, 0, 0.45)',
  /** The light shade behind a form sheet. */
  sheetBackdrop: 'rgba(0, 0, 0, 0.1)',
  /** The white veil over the screen while a change is being saved. */
  busyVeil: 'rgba(255, 255, 255, 0.4)',
  /** The primary colour at 55%: buttons over the sign-in picture. */
  primaryVeil: 'rgba(0, 29, 67, 0.55)',
  /** The primary colour at 60%: the bar at the foot of the sign-in area. */
  primaryVeilDense: 'rgba(0, 29, 67, 0.6)',
  /** A field or a round button over a picture. */
  controlOverPicture: 'rgba(255, 255, 255, 0.9)',
  /** A card of text over a picture. */
  cardOverPicture: 'rgba(255, 255, 255, 0.92)',
  /** The screen's background at 70%: a group of buttons over a picture. */
  bgTranslucent: 'rgba(240, 241, 242, 0.7)',
} as const;

/** The app's gradients, from the first stop to the last. */
export const gradients = {
  /** The bar under titles. */
  accent: [appColors.accentStart, '#2f80ed', appColors.accentEnd],
} as const;

/** Font families as loaded at start-up. */
export const fonts = {
  bold: 'Manrope-Bold',
  extraBold: 'Manrope-ExtraBold',
  light: 'Manrope-Light',
  medium: 'Manrope-Medium',
  regular: 'Manrope-Regular',
  semiBold: 'Manrope-SemiBold',
} as const;
