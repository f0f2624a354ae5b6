import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { isWeb } from '@/platform/os';
import { useReducedMotion } from '@/platform/reduced-motion';

const SLIDE_MS = 250;
// In fast and settling, out slow and then quick: the panel is in reach early in its slide.
const SLIDE_IN = Easing.out(Easing.cubic);
const SLIDE_OUT = Easing.in(Easing.cubic);
const useNativeDriver = !isWeb;

export type DrawerSlide = {
  /** The panel's shift from its place: 0 in view, its width out of it. */
  shift: Animated.Value;
  /** The backdrop's opacity, following the panel. */
  backdropOpacity: Animated.AnimatedInterpolation<number>;
  /** Shown or still sliding away; dropped once out of view, so nothing hidden can take focus. */
  drawn: boolean;
  /** The panel has come to rest in view: what may wait for the slide can come now. */
  inPlace: boolean;
};

/**
 * The slide of a panel from the right edge: in when `visible`, out again when not (at once with less
 * motion asked for). The hidden shift is the panel's own width, so that no part of it stays in view
 * however wide the screen.
 */
export function useDrawerSlide(visible: boolean, panelWidth: number): DrawerSlide {
  const [drawnState, setDrawn] = useState(visible);
  if (visible && !drawnState) setDrawn(true);
  const drawn = visible || drawnState;
  const [inPlace, setInPlace] = useState(false);
  const shift = useRef(new Animated.Value(panelWidth)).current;
  const reduceMotion = useReducedMotion();
  const outOfView = useRef(true);

  useEffect(() => {
    if (!visible) setInPlace(false);
    if (!visible && outOfView.current) return;
    if (visible && outOfView.current) shift.setValue(panelWidth);
    outOfView.current = false;
    const slide = Animated.timing(shift, {
      toValue: visible ? 0 : panelWidth,
      duration: reduceMotion ? 0 : SLIDE_MS,
      easing: visible ? SLIDE_IN : SLIDE_OUT,
      useNativeDriver,
    });
    slide.start(({ finished }) => {
      if (!finished) return;
      if (visible) return setInPlace(true);
      outOfView.current = true;
      setDrawn(false);
    });
    return () => slide.stop();
    // The width only matters for the next slide; a change of it alone starts none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const backdropOpacity = shift.interpolate({
    inputRange: [0, Math.max(panelWidth, 1)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  return { shift, backdropOpacity, drawn, inPlace };
}
