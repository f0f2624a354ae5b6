/*
 * Checks which readings `watchHeading` passes on for the browser's orientation events. Each case
 * puts a bare event target in place of `window`, starts watching, sends one event and compares
 * what the listener got. It then stops watching and sends the event again, which must add nothing.
 */
import type { HeadingReading } from './compass.types';
import { watchHeading } from './compass.web';

/** A browser window; `absoluteEvents` says whether it names the events measured against the earth apart. */
function browserWindow(absoluteEvents: boolean) {
  const target = new EventTarget() as EventTarget & { ondeviceorientationabsolute?: null };
  if (absoluteEvents) target.ondeviceorientationabsolute = null;
  // `configurable` lets the next case and the clean-up define `window` again.
  Object.defineProperty(globalThis, 'window', { value: target, configurable: true, writable: true });
  return target;
}

const orientation = (name: string, members: Record<string, unknown>) =>
  Object.assign(new Event(name), members);

const originalWindow = globalThis.window;
afterEach(() => {
  Object.defineProperty(globalThis, 'window', { value: originalWindow, configurable: true, writable: true });
});

describe('watchHeading in the browser', () => {
  // An alpha of 90 is expected as heading 270 (360 - 90), while 0 stays 0 and does not become 360.
  // The Safari row also has an alpha of 10, yet its reading must be the 75.
  it.each([
    [
      'Safari’s compass heading',
      false,
      'deviceorientation',
      { webkitCompassHeading: 75, alpha: 10 },
      [{ magHeading: 75 }],
    ],
    [
      'an absolute rotation',
      true,
      'deviceorientationabsolute',
      { absolute: true, alpha: 90 },
      [{ magHeading: 270 }],
    ],
    ['a rotation of 0', true, 'deviceorientationabsolute', { absolute: true, alpha: 0 }, [{ magHeading: 0 }]],
    ['a relative rotation', false, 'deviceorientation', { absolute: false, alpha: 90 }, []],
    ['an event without values', true, 'deviceorientationabsolute', { absolute: true, alpha: null }, []],
  ])('reads %s', (_, absoluteEvents, name, members, readings) => {
    const target = browserWindow(absoluteEvents);
    const seen: HeadingReading[] = [];
    const stop = watchHeading((reading) => seen.push(reading));
    target.dispatchEvent(orientation(name, members));
    expect(seen).toEqual(readings);

    stop();
    target.dispatchEvent(orientation(name, members));
    expect(seen).toHaveLength(readings.length);
  });
});
