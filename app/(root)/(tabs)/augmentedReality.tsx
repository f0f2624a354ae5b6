/*
 * Draws the shared placeholder screen, titled Augmented reality in both languages.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ARScreen() {
  return <PlaceholderScreen title={{ el: 'Επαυξημένη πραγματικότητα', en: 'Augmented reality' }} />;
}
