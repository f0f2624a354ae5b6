import { StyleSheet } from 'react-native';

import { appColors, fonts } from '@/theme';

export const sheetTexts = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 20, color: appColors.primary, textAlign: 'center' },
  note: { fontFamily: fonts.regular, fontSize: 13, color: appColors.darkGray, textAlign: 'center' },
});
