export { LoyaltyView } from './LoyaltyView';
