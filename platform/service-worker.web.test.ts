/*
 * Checks when the service worker gets registered, with the browser's globals replaced, timers
 * faked and idle callbacks collected to be run by hand. The test lifts one condition at a time and
 * looks for a registration after each.
 */
import { startServiceWorker } from './service-worker.web';

const register = jest.fn(() => Promise.resolve());
const idle: (() => void)[] = [];
const page = new EventTarget();
/**
 * Whole descriptors are kept so that getters come back as they were; a global that did not exist
 * has none and is deleted afterwards.
 */
const originals = Object.fromEntries(
  ['navigator', 'document', 'window', 'requestIdleCallback', '__DEV__'].map((name) => [
    name,
    Object.getOwnPropertyDescriptor(globalThis, name),
  ]),
);
const set = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

beforeAll(() => {
  jest.useFakeTimers();
  set('__DEV__', false);
  set('navigator', { serviceWorker: { register } });
  set('document', { readyState: 'loading' });
  set('window', page);
  set('requestIdleCallback', (callback: () => void) => void idle.push(callback));
});
afterAll(() => {
  jest.useRealTimers();
  for (const [name, descriptor] of Object.entries(originals)) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else Reflect.deleteProperty(globalThis, name);
  }
});

test('the worker is registered only once the page has loaded, its first screen is drawn and, a while later, the browser is idle', async () => {
  // The promise's executor runs at once, so drawn is already the resolver when it is called below.
  let drawn = () => undefined as void;
  startServiceWorker(new Promise<void>((resolve) => (drawn = resolve)));

  // Loaded, but the first screen is not drawn yet (the landing page still shows).
  page.dispatchEvent(new Event('load'));
  await jest.advanceTimersByTimeAsync(20_000);
  expect([register.mock.calls.length, idle.length]).toEqual([0, 0]);

  drawn();
  await jest.advanceTimersByTimeAsync(2000);
  expect(idle).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1000);
  expect(register).not.toHaveBeenCalled();

  // Three seconds after the drawing the idle callback is waiting; running it is what registers.
  idle.forEach((callback) => callback());
  expect(register).toHaveBeenCalledTimes(1);
  expect(register).toHaveBeenCalledWith('/sw.js', { scope: '/', updateViaCache: 'none' });
});
