/*
 * Draws the shared placeholder screen, titled Trip proposals in both languages.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ViewAllRoutes() {
  return <PlaceholderScreen title={{ el: 'Διαδρομές', en: 'Trip proposals' }} />;
}
