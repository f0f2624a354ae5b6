/*
 * Checks the browser's position reading against a fake geolocation object. Each test installs a
 * navigator whose answer it chooses, then looks at the promise and at the options passed on. The
 * real navigator is put back after each test.
 */
import { readPrecisePosition } from './live-position.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { message: string }) => void;

function browserGeolocation(answer: (success: Success, failure: Failure) => void) {
  const getCurrentPosition = jest.fn((success: Success, failure: Failure, _options?: PositionOptions) =>
    answer(success, failure),
  );
  // The property stays configurable because it is defined again by a second call within one test
  // and by the clean-up.
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: { getCurrentPosition } },
    configurable: true,
    writable: true,
  });
  return getCurrentPosition;
}

/**
 * Read while the file loads, before a test has replaced it.
 */
const originalNavigator = globalThis.navigator;
afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {
    value: originalNavigator,
    configurable: true,
    writable: true,
  });
});

describe('readPrecisePosition in the browser', () => {
  it('asks for a fresh reading at high accuracy, with a time limit', async () => {
    const ask = browserGeolocation((success) => success({ coords: { latitude: 37.5, longitude: 22.8 } }));
    await expect(readPrecisePosition()).resolves.toEqual({ latitude: 37.5, longitude: 22.8 });
    expect(ask.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 20000 });
  });

  it('fails with the browser’s message, or a message of its own when there is none', async () => {
    browserGeolocation((_, failure) => failure({ message: 'User denied Geolocation' }));
    await expect(readPrecisePosition()).rejects.toThrow('User denied Geolocation');
    // An empty message is falsy, so the reader falls back to its own text.
    browserGeolocation((_, failure) => failure({ message: '' }));
    await expect(readPrecisePosition()).rejects.toThrow('The position could not be read');
  });
});
