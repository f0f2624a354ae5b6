/*
 * Draws the shared placeholder screen, titled Map in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function MapScreen() {
  return <PlaceholderScreen title={{ el: 'Χάρτης', en: 'Map' }} />;
}
