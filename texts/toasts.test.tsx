/*
 * Raises notices through showToast and checks what the mounted ToastProvider displays, with the
 * real ToastService between them. Most tests mount the display first, because the service drops a
 * notice while nothing is attached to it. Time moves only when a test advances the fake clock, so
 * display times and the closing animation can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { noticeTime, ToastProvider } from '@/components/ToastProvider';

import { ToastService } from './toast-service';
import { showToast, TOAST_MESSAGES } from './toasts';

// The card's animations then run on the JavaScript side, on jest's fake clock, so their 300 ms count.
jest.mock('@/platform/os', () => ({ isWeb: true }));

/**
 * Given up front because no native side measures the insets in a test, and SafeAreaProvider holds
 * back its children until it has them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function renderDisplay() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <ToastProvider>
        <Text>screen</Text>
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

/** The notices' live region, in the page from the start; a notice is shown inside it. */
const region = () => screen.getByTestId('notices');
const ADDED = 'Item added to favorites.';
const REMOVED = 'Item removed from favorites.';

/**
 * Wrapped in act so that the display's state updates are applied before the next expectation.
 */
const raise = (...args: Parameters<typeof showToast>) => act(() => showToast(...args));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  // Zero must be filled in like any other count: showToast compares with undefined and does not
  // test for a truthy value. Without a count the placeholder stays as it is.
  it.each([
    [7, '7 points found.'],
    [0, '0 points found.'],
    [undefined, '{count} points found.'],
  ])('raised with count %s shows %j', async (count, text) => {
    renderDisplay();
    await raise('FOUND_AR_POIS', undefined, count);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('runs the follow-up at once, while the notice is shown', async () => {
    renderDisplay();
    // The slot is read from inside the follow-up, which proves that the notice was stored before
    // the follow-up ran. The call count below proves that this inner expectation was reached.
    const followUp = jest.fn(() => expect(ToastService.current()?.message).toBe('Passwords do not match.'));
    await raise('PASSWORDS_DONT_MATCH', followUp);
    expect(followUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Passwords do not match.')).toBeOnTheScreen();
  });

  it('logs an unknown key and shows nothing, without the follow-up', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderDisplay();
    const followUp = jest.fn();
    await raise('NO_SUCH_KEY', followUp);
    // Every plain object inherits toString, so this key would pass a lookup with "in";
    // Object.hasOwn refuses it.
    await raise('toString', followUp);
    expect(log.mock.calls).toEqual([
      ['Invalid Toast Key:', 'NO_SUCH_KEY'],
      ['Invalid Toast Key:', 'toString'],
    ]);
    expect(followUp).not.toHaveBeenCalled();
    expect(region()).toHaveTextContent('');
    log.mockRestore();
  });

  it('gives each entry a type and its text by key', () => {
    expect(TOAST_MESSAGES.FILL_ALL_AUTH_FIELDS).toEqual({
      type: 'danger',
      message: 'Please fill in an email and a password.',
    });
    expect(TOAST_MESSAGES.CHANGE_PASSWORD_ERROR.type).toBe('danger');
  });
});

describe('the display', () => {
  it('drops a notice raised before it is mounted', async () => {
    await raise('ADD_FAVORITE');
    renderDisplay();
    expect(region()).toHaveTextContent('');
  });

  it('shows one notice at a time, the newest replacing the one on screen', async () => {
    renderDisplay();
    await raise('ADD_FAVORITE');
    await raise('REMOVE_FAVORITE');
    // The trailing x is the close button's label. Matching the region's whole text also shows that
    // the first notice is gone.
    expect(region()).toHaveTextContent(`${REMOVED}x`);
  });

  it('stays long enough to be read: some seconds, more for a longer text, never past ten', () => {
    // The 2000 ms asked for is raised to at least 5000. The ten-second ceiling limits the time
    // gained from a long text, not a longer duration that the caller asks for: 12,000 stays
    // 12,000.
    expect(noticeTime(ADDED, 2000)).toBeGreaterThanOrEqual(5000);
    expect(noticeTime('x'.repeat(80), 2000)).toBeGreaterThan(noticeTime(ADDED, 2000));
    expect(noticeTime('x'.repeat(500), 2000)).toBe(10_000);
    expect(noticeTime(ADDED, 12_000)).toBe(12_000);
  });

  it('hides the notice after its time', async () => {
    renderDisplay();
    await raise('ADD_FAVORITE');
    await wait(noticeTime(ADDED, 2000) - 100);
    expect(screen.getByText(ADDED)).toBeOnTheScreen();
    // The 100 ms left of the notice's time, then 300 ms for the closing animation.
    await wait(100 + 300);
    expect(screen.queryByText(ADDED)).toBeNull();
    expect(screen.getByText('screen')).toBeOnTheScreen();
  });

  it('gives a notice that replaces another its own time', async () => {
    renderDisplay();
    await raise('ADD_FAVORITE');
    await wait(noticeTime(ADDED, 2000) - 100);
    await raise('REMOVE_FAVORITE');
    // The first notice had 100 ms left when it was replaced. Were its timer still running, it
    // would close the second one well before this point.
    await wait(noticeTime(REMOVED, 2000) - 100);
    expect(screen.getByText(REMOVED)).toBeOnTheScreen();
    await wait(100 + 300);
    expect(region()).toHaveTextContent('');
  });

  it('closes the notice when "x" is pressed', async () => {
    renderDisplay();
    await raise('ADD_FAVORITE');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await wait(300);
    expect(region()).toHaveTextContent('');
  });

  it('brings the card back for a notice raised while it was closing', async () => {
    renderDisplay();
    await raise('ADD_FAVORITE');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Stops 100 ms into the 300 ms closing, so the next notice arrives while the card is still on
    // its way out.
    await wait(100);
    await raise('FAVORITE_ERROR');
    // Goes past the 200 ms that the interrupted closing had left; if it still ran to its end, it
    // would take the new notice with it.
    await wait(300);
    expect(region()).toHaveTextContent('An error occurred. Please try again.x');
    await wait(noticeTime('An error occurred. Please try again.', 2000) + 300);
    expect(region()).toHaveTextContent('');
  });
});
