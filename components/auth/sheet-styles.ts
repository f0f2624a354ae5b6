/*
 * Text styles shared by the recovery sheets and the social sign-in sheet, which use the same
 * heading.
 */
import { StyleSheet } from 'react-native';

import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

export const sheetTexts = StyleSheet.create({
  heading: { ...textPresets.heading, color: appColors.primary, textAlign: 'center' },
  note: { ...textPresets.small, color: appColors.darkGray, textAlign: 'center' },
});
