/*
 * Draws the shared placeholder screen, titled About quelt in both languages.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function InfoScreen() {
  return <PlaceholderScreen title={{ el: 'Περί quelt', en: 'About quelt' }} />;
}
