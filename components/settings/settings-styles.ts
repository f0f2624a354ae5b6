import { StyleSheet } from 'react-native';

import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

/** The white cards of the settings screen and their titles. */
export const settingsStyles = StyleSheet.create({
  card: { backgroundColor: appColors.white, borderRadius: 16, padding: 16 },
  title: { ...textPresets.subheading, color: appColors.primary },
});
