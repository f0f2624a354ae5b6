import { PlaceholderScreen } from '@/components/PlaceholderScreen';
import { menuTexts } from '@/texts/catalogue';

// The menu group's first route: nothing opens it, and it only says what it is.
export default function MenuIndex() {
  return <PlaceholderScreen title={menuTexts.indexPlaceholder} />;
}
