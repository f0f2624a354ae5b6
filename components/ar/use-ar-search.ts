import { useState } from 'react';

import { type ReadFailure, readFailure } from '@/components/read-state/read-failure';

import { type ARKind, fetchAndStore } from './fetch-and-store';

/** Where the dialog's search stands: not yet asked, on its way, failed, or answered with no points. */
type ARSearchPhase =
  { state: 'idle' } | { state: 'loading' } | { state: 'failed'; failure: ReadFailure } | { state: 'empty' };

const IDLE: ARSearchPhase = { state: 'idle' };

/**
 * The search dialog's state: the chosen kind and where its search stands. Found points close the
 * dialog; a failure or an answer without points stays until another kind is chosen or the dialog
 * closes (a search on its way keeps its phase).
 */
export function useARSearch(onClose: () => void) {
  const [kind, setKind] = useState<ARKind | null>(null);
  const [phase, setPhase] = useState<ARSearchPhase>(IDLE);
  const loading = phase.state === 'loading';

  const search = async () => {
    if (!kind) return;
    setPhase({ state: 'loading' });
    try {
      const found = await fetchAndStore(kind);
      setPhase(found === 0 ? { state: 'empty' } : IDLE);
      if (found > 0) onClose();
    } catch (error) {
      setPhase({ state: 'failed', failure: readFailure(error) });
    }
  };
  const choose = (entry: ARKind) => {
    setKind(entry);
    if (!loading) setPhase(IDLE);
  };
  const close = () => {
    if (!loading) setPhase(IDLE);
    onClose();
  };

  return { kind, phase, loading, search, choose, close };
}
