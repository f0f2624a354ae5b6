/*
 * Draws the shared placeholder screen, titled Loyalty in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function LoyaltyScreen() {
  return <PlaceholderScreen title={{ el: 'Επιβράβευση', en: 'Loyalty' }} />;
}
