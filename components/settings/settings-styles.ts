import { StyleSheet } from 'react-native';

import { appColors, fonts } from '@/theme';

/** The white cards of the settings screen and their titles. */
export const settingsStyles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 16, padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: appColors.primary },
});
