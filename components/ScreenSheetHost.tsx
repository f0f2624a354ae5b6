import type { ReactNode } from 'react';

/** A screen with sheets needs nothing of its own on phones: the root hosts them. */
export function ScreenSheetHost({ children }: { children: ReactNode }) {
  return children;
}
