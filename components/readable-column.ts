import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a screen of text and forms is drawn: wider windows centre it. */
export const READABLE_WIDTH = 720;

/** The side margins that centre a screen's content in the readable width; none on a phone. */
export function useReadableColumn(): ViewStyle {
  const { width } = useWindowDimensions();
  return { paddingHorizontal: Math.max(0, Math.floor((width - READABLE_WIDTH) / 2)) };
}
