/*
 * Checks that the preferred locales are cached and read again only after a signal that they may
 * have changed. The listeners and the window are faked first, because the module subscribes to
 * both while it loads.
 */
import { AppState } from 'react-native';

import type * as Locale from './locale';

jest.unmock('@/platform/locale');

const mockGetLocales = jest.fn(() => [{ languageCode: 'el', languageTag: 'el-GR' }]);
// The arrow function looks up the mock only when called, since jest lifts this call above the
// constant.
jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));

const appStateListeners: ((state: string) => void)[] = [];
jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
  appStateListeners.push(listener as (state: string) => void);
  return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
});

// A browser window, in place before the module listens to it.
const browserWindow = new EventTarget();
const originalWindow = globalThis.window;
Object.defineProperty(globalThis, 'window', { value: browserWindow, configurable: true, writable: true });
/**
 * Required here, not imported: an import would run before the fake window is in place.
 */
const { getPreferredLocales } = jest.requireActual<typeof Locale>('./locale');
afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: originalWindow, configurable: true, writable: true });
});

describe('getPreferredLocales', () => {
  it('asks the device once, and again only after its language may have changed', () => {
    for (let i = 0; i < 50; i += 1) getPreferredLocales();
    expect(mockGetLocales).toHaveBeenCalledTimes(1);

    mockGetLocales.mockReturnValue([{ languageCode: 'en', languageTag: 'en-GB' }]);
    // Going to the background leaves the cache alone, so the old language is still returned.
    appStateListeners.forEach((listener) => listener('background'));
    expect(getPreferredLocales()[0]?.languageCode).toBe('el');
    appStateListeners.forEach((listener) => listener('active'));
    expect(getPreferredLocales()[0]?.languageCode).toBe('en');

    mockGetLocales.mockReturnValue([{ languageCode: 'el', languageTag: 'el-GR' }]);
    browserWindow.dispatchEvent(new Event('languagechange'));
    expect(getPreferredLocales()[0]?.languageCode).toBe('el');
    // Three readings: the first, one after 'active' and one after 'languagechange'.
    expect(mockGetLocales).toHaveBeenCalledTimes(3);
  });
});
