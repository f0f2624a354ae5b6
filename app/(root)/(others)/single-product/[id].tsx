/*
 * Draws the shared placeholder screen, titled Details in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ProductDetails() {
  return <PlaceholderScreen title={{ el: 'Λεπτομέρειες', en: 'Details' }} />;
}
