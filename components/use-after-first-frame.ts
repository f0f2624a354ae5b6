import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `callback` once the next frame is drawn: a frame's callback runs before that frame, a timer
 * set there after it. Gives back what cancels it.
 */
export function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False while `active` is false and for the frame in which it turns true, true from the frame after.
 * What a screen or a panel holds beyond its first sight comes with it: that frame shows sooner, and
 * the rest is drawn in a transition that gives way to input.
 */
export function useAfterFirstFrame(active = true): boolean {
  const [after, setAfter] = useState(false);
  if (!active && after) setAfter(false);
  useEffect(() => {
    if (!active) return;
    return afterNextFrame(() => startTransition(() => setAfter(true)));
  }, [active]);
  return active && after;
}
