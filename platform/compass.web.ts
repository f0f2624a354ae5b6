import { log } from '@/utils/log';

import type { CompassApi, HeadingReading } from './compass.types';

type OrientationEvent = DeviceOrientationEvent & { webkitCompassHeading?: number };
type OrientationEventClass = typeof DeviceOrientationEvent & {
  requestPermission?: () => Promise<'granted' | 'denied'>;
};

const orientationEventClass = (): OrientationEventClass | undefined =>
  typeof DeviceOrientationEvent === 'undefined'
    ? undefined
    : (DeviceOrientationEvent as OrientationEventClass);

/**
 * The heading an orientation event carries: Safari's compass heading where it gives one, else the
 * rotation of an event measured against the earth (alpha turns counter-clockwise from north).
 * Events relative to wherever the device happened to point give none.
 */
function readingOf(event: OrientationEvent): HeadingReading | null {
  const { webkitCompassHeading } = event;
  if (typeof webkitCompassHeading === 'number' && Number.isFinite(webkitCompassHeading)) {
    return { magHeading: webkitCompassHeading };
  }
  if (event.absolute && typeof event.alpha === 'number' && Number.isFinite(event.alpha)) {
    return { magHeading: (360 - event.alpha) % 360 };
  }
  return null;
}

/** Orientation events of the browser; a browser without them never calls the listener (heading 0). */
export const watchHeading: CompassApi['watchHeading'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  // Browsers that offer events against the earth name them apart; the plain ones are then relative.
  const name = 'ondeviceorientationabsolute' in window ? 'deviceorientationabsolute' : 'deviceorientation';
  const onEvent = (event: Event) => {
    const reading = readingOf(event as OrientationEvent);
    if (reading) listener(reading);
  };
  window.addEventListener(name, onEvent);
  return () => window.removeEventListener(name, onEvent);
};

let asked = false;

// Safari gives orientation events only after a permission asked from within a user's press.
export const needsPermissionPress: CompassApi['needsPermissionPress'] = () =>
  !asked && typeof orientationEventClass()?.requestPermission === 'function';

export const requestPermission: CompassApi['requestPermission'] = async () => {
  const request = orientationEventClass()?.requestPermission;
  if (asked || typeof request !== 'function') return;
  asked = true;
  try {
    // A refusal leaves the heading at 0; the listeners already in place start receiving on consent.
    await request.call(DeviceOrientationEvent);
  } catch (error) {
    log.warn('Compass unavailable:', error instanceof Error ? error.message : String(error));
  }
};
