/*
 * Draws the shared placeholder screen, titled Preferences in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function CategoriesFacilities() {
  return <PlaceholderScreen title={{ el: 'Προτιμήσεις', en: 'Preferences' }} />;
}
