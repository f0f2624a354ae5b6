import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function WeatherScreen() {
  return <PlaceholderScreen title={{ el: 'Καιρός', en: 'Weather' }} />;
}
