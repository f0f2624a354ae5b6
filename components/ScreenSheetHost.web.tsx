import type { ReactNode } from 'react';

import { ScreenLoading, useMotion } from '@/navigation/lazy-route';

// In the browser the sheet and gesture libraries are a chunk of their own (components/motion) and
// the first screens have no sheet: a screen with sheets hosts them itself, and draws once their
// chunk is in, so that its sheets (and their stand-ins) find the libraries at hand.
export function ScreenSheetHost({ children }: { children: ReactNode }) {
  const motion = useMotion(true);
  return motion ? <motion.SheetProviders>{children}</motion.SheetProviders> : <ScreenLoading />;
}
