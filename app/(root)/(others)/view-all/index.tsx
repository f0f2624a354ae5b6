/*
 * Draws the shared placeholder screen, titled List in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ViewAll() {
  return <PlaceholderScreen title={{ el: 'Λίστα', en: 'List' }} />;
}
