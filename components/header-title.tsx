import type { NativeStackNavigationOptions } from 'expo-router';
import { Text, type TextStyle } from 'react-native';

import { isWeb } from '@/platform/os';

import { heading } from './heading';

/**
 * How much a phone's large-text setting may enlarge a header's title. Past this, a long title in a
 * large font pushes the back button off the header; the screen's own text still grows in full.
 */
const HEADER_TITLE_MAX_SCALE = 1.3;

/**
 * A header's title in the given look. On phones the title is drawn by the app, one line capped at
 * HEADER_TITLE_MAX_SCALE and heard as the screen's heading; the native header's own title would
 * follow the text size without a limit. The browser keeps the header's own title, which zooms
 * with the page.
 */
export function headerTitleIn(
  style: TextStyle,
): Pick<NativeStackNavigationOptions, 'headerTitle' | 'headerTitleStyle'> {
  if (isWeb) return { headerTitleStyle: style };
  return {
    headerTitleStyle: style,
    headerTitle: ({ children, tintColor }) => (
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={HEADER_TITLE_MAX_SCALE}
        style={[{ color: tintColor }, style]}
        {...heading(1)}
      >
        {children}
      </Text>
    ),
  };
}
