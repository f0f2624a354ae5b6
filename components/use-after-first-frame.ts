import { startTransition, useEffect, useState } from 'react';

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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callback runs before that frame is drawn; a timer set in it, after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setAfter(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [active]);
  return active && after;
}
