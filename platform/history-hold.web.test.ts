/*
 * Drives `holdBackForLayer` against a simulated session history to check which Back presses close
 * a layer and which reach the router. The fake page becomes `window` before the module loads, and
 * a mock router listens after it, so a move the module takes never reaches the mock. Tests start
 * on the second of two entries and let moves land before checking the outcome. The module's list
 * of holds outlives a test, so each test must leave its own holds finished.
 */
import type * as HistoryHold from './history-hold.web';

type Entry = { state: unknown; url: string };

/**
 * A browser page's session history, as far as the holds use it: entries with states and addresses,
 * pushes that drop what lay ahead, and moves that land later with a popstate event.
 */
class FakePage extends EventTarget {
  entries: Entry[] = [{ state: { id: 'home' }, url: 'https://app/' }];
  at = 0;
  location = { href: 'https://app/' };
  history = {
    state: null as unknown,
    pushState: (state: unknown, _title: string, url?: string) => {
      // With three entries and `at` 1, a push keeps the first two and puts the new one at index 2.
      this.entries = [...this.entries.slice(0, this.at + 1), { state, url: url ?? this.location.href }];
      this.show(this.entries.length - 1);
    },
    replaceState: (state: unknown, _title: string, url?: string) => {
      this.entries[this.at] = { state, url: url ?? this.location.href };
      this.show(this.at);
    },
    back: () => this.history.go(-1),
    go: (delta: number) => {
      this.moves.push(delta);
      // The move lands after the caller has returned, so a release that settled too early would
      // show up here.
      setTimeout(() => {
        // There is no bounds check: a move past either end makes `show` throw.
        this.show(this.at + delta);
        this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.history.state }));
      }, 0);
    },
  };
  /**
   * Holds each delta given to `go`, including the test's own Back presses, since `back` runs
   * through it.
   */
  moves: number[] = [];

  show(index: number) {
    this.at = index;
    this.history.state = structuredClone(this.entries[index]!.state);
    this.location.href = this.entries[index]!.url;
  }
}

const page = new FakePage();
page.show(0);
Object.assign(globalThis, { window: page });
// Loaded once the page exists: its listener comes before the router's, as in the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { holdBackForLayer } = require('./history-hold.web') as typeof HistoryHold;
const router = jest.fn();
page.addEventListener('popstate', router);

/** Lets the browser's pending moves land. */
const landed = () => new Promise((resolve) => setTimeout(resolve, 5));
/** The user presses the browser's Back. */
const pressBack = async () => {
  page.history.back();
  await landed();
};

beforeEach(() => {
  page.entries = [{ state: { id: 'list' }, url: 'https://app/list' }];
  page.show(0);
  page.history.pushState({ id: 'details' }, '', 'https://app/details');
  page.moves = [];
  router.mockClear();
});

describe('a layer over the screen in the browser', () => {
  it("closes on Back, which the router never hears of; the next Back is the router's", async () => {
    const onBack = jest.fn();
    const release = holdBackForLayer(onBack);
    expect(page.entries).toHaveLength(3);

    await pressBack();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(router).not.toHaveBeenCalled();
    expect(page.location.href).toBe('https://app/details');

    await release();
    // The one move is the press itself: the hold ended with it, so the release adds no step.
    expect(page.moves).toEqual([-1]);
    await pressBack();
    expect(router).toHaveBeenCalledTimes(1);
    expect(page.location.href).toBe('https://app/list');
  });

  it('closed by its own control, steps back over its entry once, unheard by the router', async () => {
    const onBack = jest.fn();
    const release = holdBackForLayer(onBack);
    // The router writes its own state over the entry meanwhile: the entry is still the layer's.
    page.history.replaceState({ id: 'details' }, '', 'https://app/details');
    // Both calls share one promise, hence a single step back.
    await Promise.all([release(), release()]);
    expect(page.moves).toEqual([-1]);
    expect(page.at).toBe(1);
    expect(onBack).not.toHaveBeenCalled();
    expect(router).not.toHaveBeenCalled();
  });

  it('stacked layers close from the top, each on its own Back', async () => {
    const menu = jest.fn();
    const picker = jest.fn();
    holdBackForLayer(menu);
    holdBackForLayer(picker);
    await pressBack();
    // The picker's Back lands on the menu's entry, whose mark is not the picker's, so only the
    // picker closes.
    expect([menu.mock.calls.length, picker.mock.calls.length]).toEqual([0, 1]);
    await pressBack();
    expect([menu.mock.calls.length, picker.mock.calls.length]).toEqual([1, 1]);
    expect(router).not.toHaveBeenCalled();
    expect(page.at).toBe(1);
  });

  it('closed as the screen gives its place to another, leaves the history to the router', async () => {
    const release = holdBackForLayer(jest.fn());
    // The id is still 'details', so the changed address alone tells that the entry is no longer
    // the layer's.
    page.history.replaceState({ id: 'details' }, '', 'https://app/sign-in');
    await release();
    expect(page.moves).toEqual([]);
  });

  it('a move made after the release settles lands where a move from the screen would', async () => {
    const release = holdBackForLayer(jest.fn());
    await release();
    // The step has landed on index 1, so this push drops the layer's entry that lay ahead.
    page.history.pushState({ id: 'product' }, '', 'https://app/product');
    expect(page.entries.map((entry) => entry.url)).toEqual([
      'https://app/list',
      'https://app/details',
      'https://app/product',
    ]);
  });

  it("Back from a screen opened over the layer's entry is the router's", async () => {
    const onBack = jest.fn();
    holdBackForLayer(onBack);
    page.history.pushState({ id: 'product' }, '', 'https://app/product');
    // Lands on the entry with the layer's own mark, which ends the hold without calling `onBack`.
    await pressBack();
    expect(router).toHaveBeenCalledTimes(1);
    expect(onBack).not.toHaveBeenCalled();
  });
});
