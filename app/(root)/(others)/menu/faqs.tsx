/*
 * Draws the shared placeholder screen, titled FAQs in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function FaqsScreen() {
  return <PlaceholderScreen title={{ el: 'Συχνές Ερωτήσεις', en: 'FAQs' }} />;
}
