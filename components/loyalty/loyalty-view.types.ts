import type { ComponentType } from 'react';

import type { LoyaltyViewProps } from './LoyaltyView';

/**
 * The loyalty card's view as its screen draws it, the same on both sides: on phones the view itself
 * (loyalty-view.ts), in the browser a shim that fetches the view's chunk the first time it draws
 * (loyalty-view.web.ts).
 */
export type LoyaltyViewComponent = ComponentType<LoyaltyViewProps>;
