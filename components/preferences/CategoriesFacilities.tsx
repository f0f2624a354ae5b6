import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { texts } from '@/texts/catalogue';

export function CategoriesFacilities() {
  return <PlaceholderScreen title={texts.protimiseis} />;
}
