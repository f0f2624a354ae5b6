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
export function holdHistoryTraversal(onHeld: (leave: () => void) => void): () => void {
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
}
