import type { HistoryHoldApi } from './history-hold.types';

type EntryIndex = { navigation?: { currentEntry?: { index: number } | null } };

const entryIndex = () => (window as unknown as EntryIndex).navigation?.currentEntry?.index;
const entryId = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as { id?: unknown }).id : undefined;

/** A hold takes a history move for itself (true), or lets the router have it. */
type Hold = (event: PopStateEvent) => boolean;
const holds: Hold[] = [];

// Listeners of one target run in the order they were added, so this one is added as the module
// loads, before the router's: a hold can keep a move from the router altogether.
if (typeof window !== 'undefined') {
  window.addEventListener('popstate', (event) => {
    if (holds.at(-1)?.(event)) event.stopImmediatePropagation();
  });
}

/**
 * Holds the browser's Back and Forward on the current history entry: the router never hears of the
 * move, the address is put back, and `onHeld` gets a way to make the same move after all. The
 * router restores whole states on such moves without asking the screen that goes, so a screen with
 * unsaved changes holds them here instead. Returns the release.
 *
 * Moves that land on this same entry (the router's own syncing of the address) pass; the put-back
 * is swallowed.
 */
export const holdHistoryTraversal: HistoryHoldApi['holdHistoryTraversal'] = (onHeld) => {
  if (typeof window === 'undefined') return () => undefined;
  const home = entryId(window.history.state);
  const homeIndex = entryIndex();
  let puttingBack = false;
  let leaving = false;

  const hold: Hold = (event) => {
    if (leaving) return false;
    if (puttingBack) {
      puttingBack = false;
      return true;
    }
    if (home !== undefined && entryId(event.state) === home) return false;
    // Where the Navigation API tells the entry's place, the move is put back exactly; elsewhere it
    // is taken for a Back, by far the most common.
    const now = entryIndex();
    const delta = homeIndex !== undefined && now !== undefined ? homeIndex - now : 1;
    if (delta === 0) return false;
    puttingBack = true;
    window.history.go(delta);
    onHeld(() => {
      leaving = true;
      window.history.go(-delta);
    });
    return true;
  };
  holds.push(hold);
  return () => {
    const index = holds.indexOf(hold);
    if (index >= 0) holds.splice(index, 1);
  };
};

/** How long the step back over a layer's entry may take to land before it is given up. */
const STEP_LANDS_MS = 1000;
// Steps back over layers' entries go one after the other: each looks where the browser stands only
// once the one before has landed.
let steps: Promise<void> = Promise.resolve();
let layerMarks = 0;

const layerMark = (state: unknown) =>
  typeof state === 'object' && state !== null ? (state as { layer?: unknown }).layer : undefined;

/**
 * While a layer over the screen is open (a sheet, a viewer, a card, the side menu) it owns one
 * history entry, a copy of the screen's own, so that the browser's Back closes the layer (`onBack`)
 * and leaves the screen where it is. The router never hears of that entry: the moves onto it and off
 * it are taken here, before the router's listener. Gives the release, for a layer closed some other
 * way: it steps back over the entry once, and its promise settles when the browser stands on the
 * screen's entry again, so that a move to another screen made after it is not undone by the step.
 *
 * Where the router has moved on from the entry meanwhile (a screen opened over it or in its place),
 * the release leaves the entry alone: stepping back then would undo that move.
 */
export const holdBackForLayer: HistoryHoldApi['holdBackForLayer'] = (onBack) => {
  if (typeof window === 'undefined') return () => Promise.resolve();
  const screenId = entryId(window.history.state);
  const address = window.location.href;
  const mark = ++layerMarks;
  window.history.pushState({ ...(window.history.state as object | null), layer: mark }, '');

  let phase: 'held' | 'stepping' | 'done' = 'held';
  let landed: () => void = () => undefined;
  const end = () => {
    phase = 'done';
    const index = holds.indexOf(hold);
    if (index >= 0) holds.splice(index, 1);
  };
  const hold: Hold = (event) => {
    if (phase === 'stepping') {
      landed();
      return true;
    }
    end();
    // Back from a screen opened over the layer's entry lands on it: that move is the router's.
    if (layerMark(event.state) === mark) return false;
    onBack();
    return true;
  };
  holds.push(hold);

  // The router writes its own state over the entry when the screen's state changes: the copy's mark
  // is gone then, but the entry is still the layer's while it has the screen's id and address.
  const onEntry = () => {
    const { state } = window.history;
    if (layerMark(state) === mark) return true;
    return screenId !== undefined && entryId(state) === screenId && window.location.href === address;
  };
  const stepBack = () =>
    new Promise<void>((resolve) => {
      if (phase !== 'held' || !onEntry()) {
        end();
        resolve();
        return;
      }
      phase = 'stepping';
      const timer = setTimeout(() => landed(), STEP_LANDS_MS);
      landed = () => {
        clearTimeout(timer);
        end();
        resolve();
      };
      window.history.back();
    });
  let released: Promise<void> | null = null;
  return () => {
    released ??= steps = steps.then(stepBack);
    return released;
  };
};
