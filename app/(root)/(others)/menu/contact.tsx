/*
 * Draws the shared placeholder screen, titled Contact us in both languages.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ContactUsScreen() {
  return <PlaceholderScreen title={{ el: 'Επικοινωνήστε μαζί μας', en: 'Contact us' }} />;
}
