import { StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a screen of text and forms is drawn: wider windows centre it. */
export const READABLE_WIDTH = 720;

/** The widest the home screen's rows of cards are drawn: wider windows centre them. */
export const WIDE_CONTENT_WIDTH = 1200;

/**
 * From this window width on the app is laid out for a wide window: rows of cards from their start
 * with arrows, pictures and rows in a centred column. Narrower windows keep the phone's layout.
 */
export const WIDE_WINDOW = 768;

export const isWideWindow = (width: number): boolean => width >= WIDE_WINDOW;

/** Whether the window is wide (see `WIDE_WINDOW`). */
export function useWideWindow(): boolean {
  return isWideWindow(useWindowDimensions().width);
}

/**
 * Below this window height (a phone on its side, or a phone's browser zoomed to 200 %) the home's
 * header and the tab bar draw smaller, so that the content keeps most of the screen. Their logo
 * and icons are pictures, which enlarged text does not grow.
 */
export const SHORT_WINDOW = 640;

/** Whether the window is short (see `SHORT_WINDOW`). */
export function useShortWindow(): boolean {
  return useWindowDimensions().height < SHORT_WINDOW;
}

/** The side margins that centre a screen's content in the readable width; none on a phone. */
export function useReadableColumn(): ViewStyle {
  const { width } = useWindowDimensions();
  return { paddingHorizontal: Math.max(0, Math.floor((width - READABLE_WIDTH) / 2)) };
}

/** Content that keeps to a centred column of at most the given width; the full width on a phone. */
export const columns = StyleSheet.create({
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  wide: { width: '100%', maxWidth: WIDE_CONTENT_WIDTH, alignSelf: 'center' },
});
