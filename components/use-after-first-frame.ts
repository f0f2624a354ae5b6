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
 * False for the frame in which the component first shows, true from the frame after. What a screen
 * holds beyond its first sight comes then: that frame shows sooner, and the rest is drawn in a
 * transition that gives way to input.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setAfter(true))), []);
  return after;
}
