import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { menuTexts } from '@/texts/catalogue';

export function ProfileScreen() {
  return <PlaceholderScreen title={menuTexts.profile} />;
}
