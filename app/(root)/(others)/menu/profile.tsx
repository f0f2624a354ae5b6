/*
 * Draws the shared placeholder screen, titled My Profile in both languages.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ProfileScreen() {
  return <PlaceholderScreen title={{ el: 'Το Προφίλ μου', en: 'My Profile' }} />;
}
