/**
 * Phones have no browser history: their back button and swipe reach the navigator, which asks the
 * screen before it leaves. Nothing to hold here.
 */
export function holdHistoryTraversal(_onHeld: (leave: () => void) => void): () => void {
  return () => undefined;
}
