import type { HistoryHoldApi } from './history-hold.types';

/**
 * Phones have no browser history: their back button and swipe reach the navigator, which asks the
 * screen before it leaves. Nothing to hold here.
 */
export const holdHistoryTraversal: HistoryHoldApi['holdHistoryTraversal'] = () => () => undefined;

/** Phones: a layer's back request comes through the system's back handler; no history to hold. */
export const holdBackForLayer: HistoryHoldApi['holdBackForLayer'] = () => () => Promise.resolve();
