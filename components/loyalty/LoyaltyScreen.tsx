import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function LoyaltyScreen() {
  return <PlaceholderScreen title={{ el: 'Επιβράβευση', en: 'Loyalty' }} />;
}
