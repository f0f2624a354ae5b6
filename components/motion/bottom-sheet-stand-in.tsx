import type * as BottomSheet from '@gorhom/bottom-sheet';
import { type ComponentType, createElement, forwardRef } from 'react';

import { motionAtHand } from '@/navigation/load-motion';

// In the browser a module outside components/motion that imports the bottom sheets gets this module
// in their place (metro.config.js), so that the sheets' code stays in the chunk of components/motion.
// Each stand-in draws the sheets' own component from that chunk, which is in by then: sheets are
// drawn only inside a ScreenSheetHost, and that host waits for the chunk before it draws its screen.
// Only the components named here are stood in for; the types come from the library itself.

type Library = typeof BottomSheet;

function standIn<K extends keyof Library>(name: K): Library[K] {
  const StandIn = forwardRef<unknown, Record<string, unknown>>((props, ref) => {
    const motion = motionAtHand();
    if (!motion)
      throw new Error(`${String(name)} is drawn outside a ScreenSheetHost, before its chunk is in`);
    return createElement(motion.bottomSheet[name] as ComponentType<Record<string, unknown>>, {
      ...props,
      ref,
    });
  });
  StandIn.displayName = String(name);
  return StandIn as unknown as Library[K];
}

export const BottomSheetBackdrop = standIn('BottomSheetBackdrop');
export const BottomSheetHandle = standIn('BottomSheetHandle');
export const BottomSheetModal = standIn('BottomSheetModal');
export const BottomSheetModalProvider = standIn('BottomSheetModalProvider');
export const BottomSheetScrollView = standIn('BottomSheetScrollView');
export const BottomSheetTextInput = standIn('BottomSheetTextInput');
export const BottomSheetView = standIn('BottomSheetView');
