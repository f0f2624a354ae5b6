import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function RouteDetails() {
  return <PlaceholderScreen title={{ el: 'Διαδρομή', en: 'Trip proposal' }} />;
}
