/*
 * Draws the shared placeholder screen, titled Settings in Greek and English.
 */
import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SettingsScreen() {
  return <PlaceholderScreen title={{ el: 'Ρυθμίσεις Εφαρμογής', en: 'Settings' }} />;
}
