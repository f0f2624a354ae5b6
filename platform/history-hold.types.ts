export type HistoryHoldApi = {
  /**
   * Holds the history's Back and Forward on the current entry, where there is a history to hold:
   * `onHeld` gets a way to make the move after all. Returns the release.
   */
  holdHistoryTraversal: (onHeld: (leave: () => void) => void) => () => void;
  /**
   * Gives an open layer its own history entry, where there is a history, so that Back closes the
   * layer (`onBack`). Returns the release, which settles once the screen's entry is current again.
   */
  holdBackForLayer: (onBack: () => void) => () => Promise<void>;
};
