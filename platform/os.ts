import { Platform } from 'react-native';

/** The one place that says which platform the app runs on. */
export const platformName = Platform.OS;
export const isWeb = Platform.OS === 'web';
export const isIOS = Platform.OS === 'ios';
