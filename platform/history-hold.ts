/**
 * Phones have no browser history: their back button and swipe reach the navigator, which asks the
 * screen before it leaves. Nothing to hold here.
 */
export function holdHistoryTraversal(_onHeld: (leave: () => void) => void): () => void {
  return () => undefined;
}

/** Phones: a layer's back request comes through the system's back handler; no history to hold. */
export function holdBackForLayer(_onBack: () => void): () => Promise<void> {
  return () => Promise.resolve();
}
