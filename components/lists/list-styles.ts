import { StyleSheet } from 'react-native';

import { appColors } from '@/theme';
import { textPresets } from '@/theme/type';

import { READABLE_WIDTH } from '../readable-column';

/** What the full lists of products and of trip proposals share: the screen, its count line and rows. */
export const listStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appColors.white },
  count: {
    ...textPresets.meta,
    color: appColors.darkGray,
    textAlign: 'center',
    marginVertical: 8,
  },
  // The rows keep to the readable column on a wide window; the list scrolls under the whole width.
  list: { paddingBottom: 24, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
