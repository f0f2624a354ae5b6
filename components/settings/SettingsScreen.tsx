import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { menuTexts } from '@/texts/catalogue';

export function SettingsScreen() {
  return <PlaceholderScreen title={menuTexts.settings} />;
}
