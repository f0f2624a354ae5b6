import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function MenuIndex() {
  return <PlaceholderScreen title={{ el: 'Αρχική', en: 'Αρχική' }} />;
}
