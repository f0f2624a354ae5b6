import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function Weather() {
  return <PlaceholderScreen title={{ el: 'Καιρός', en: 'Weather' }} />;
}
