import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a view was last laid out at, from `initial` until its first layout. A screen that another
 * covers is laid out at no width in the browser: it keeps the width it had, rather than draw every
 * card again for a row that does not show (and once more on coming back).
 */
export function useLaidOutWidth(initial: number | (() => number)) {
  const [width, setWidth] = useState(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.width;
    if (laidOut > 0) setWidth(laidOut);
  }, []);
  return [width, onLayout] as const;
}
