/** What of the browser's window the sheet's hold on Back needs. */
export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
};

/**
 * While a sheet is open it owns one history entry, a copy of the current one, so the browser's Back
 * closes the sheet and leaves the screen (and what was typed on it) where it is. The router never
 * hears of that entry: its pops are taken before the router's own listener sees them. Releasing the
 * hold after the sheet was closed some other way steps back over the entry once.
 */
export function holdBrowserBack(win: HistoryWindow, onBack: () => void): () => void {
  let held = true;
  let stepping = false;
  const onPop = (event: Event) => {
    event.stopImmediatePropagation();
    win.removeEventListener('popstate', onPop, true);
    if (stepping) return;
    held = false;
    onBack();
  };
  win.history.pushState(win.history.state, '');
  win.addEventListener('popstate', onPop, true);
  return () => {
    if (!held) return;
    held = false;
    stepping = true;
    win.history.back();
  };
}
