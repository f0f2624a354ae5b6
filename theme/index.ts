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
  red: '#CF5E58',
  // The red deep enough to carry white text at 4.5:1 (white on `red` is 3.9:1).
  darkRed: '#B94A44',
  yellow: '#ffc849',
  facebookColor: '#4267B2',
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
