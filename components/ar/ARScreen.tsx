import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function ARScreen() {
  return <PlaceholderScreen title={{ el: 'Επαυξημένη πραγματικότητα', en: 'Augmented reality' }} />;
}
