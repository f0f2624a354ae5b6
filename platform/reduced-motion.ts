import { useCallback, useSyncExternalStore } from 'react';
import { AccessibilityInfo, LayoutAnimation } from 'react-native';

import { isWeb } from './os';

const QUERY = '(prefers-reduced-motion: reduce)';

// The browser answers at once, so that a screen's first drawing already knows; a phone answers
// later, and until then motion is taken as wanted.
let reduced = isWeb && typeof window !== 'undefined' && (window.matchMedia?.(QUERY).matches ?? false);
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

// One watch of the setting for every component that asks, however many cards a screen draws.
function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!stopWatching) {
    let active = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((value) => {
      if (active) set(value);
    });
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    stopWatching = () => {
      active = false;
      subscription.remove();
    };
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/**
 * Whether the person asked the system for less motion (on the web: prefers-reduced-motion). Moves,
 * slides, pulses and growing under the finger then do not happen: things take their places at once.
 */
export function useReducedMotion(): boolean {
  // A page drawn ahead of time knows nothing of the visitor's setting.
  return useSyncExternalStore(
    subscribe,
    () => reduced,
    () => false,
  );
}

/**
 * Lets the layout change that follows (an answer that opens, a list that unfolds) ease into place;
 * with less motion asked for, it takes its place at once.
 */
export function useEaseNextLayout(): () => void {
  const reduceMotion = useReducedMotion();
  return useCallback(() => {
    if (!reduceMotion) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, [reduceMotion]);
}
