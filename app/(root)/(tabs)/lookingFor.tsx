/*
 * Draws the shared placeholder screen, titled Search in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function LookingFor() {
  return <PlaceholderScreen title={{ el: 'Αναζήτηση', en: 'Search' }} />;
}
