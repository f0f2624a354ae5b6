import { lazyView } from '@/navigation/lazy-view';

import type { LoyaltyViewComponent } from './loyalty-view.types';
import type { LoyaltyViewProps } from './LoyaltyView';

// In the browser the view comes in a chunk of its own, fetched the first time the screen opens.
export const LoyaltyView: LoyaltyViewComponent = lazyView<LoyaltyViewProps>(() =>
  import('./LoyaltyView').then((m) => m.LoyaltyView),
);
