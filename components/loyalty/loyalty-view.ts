/*
 * Hands the view over directly, so drawing it needs no fetch.
 */
import type { LoyaltyViewComponent } from './loyalty-view.types';
import { LoyaltyView as View } from './LoyaltyView';

export const LoyaltyView: LoyaltyViewComponent = View;
