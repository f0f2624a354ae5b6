import { lazyView } from '@/navigation/lazy-view';

import type { LoyaltyViewProps } from './LoyaltyView';

// In the browser the view comes in a chunk of its own, fetched the first time the screen opens.
export const LoyaltyView = lazyView<LoyaltyViewProps>(() =>
  import('./LoyaltyView').then((m) => m.LoyaltyView),
);
