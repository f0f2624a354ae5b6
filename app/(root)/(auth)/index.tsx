import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function AuthIndex() {
  return <PlaceholderScreen title={{ el: 'Καλώς ήρθατε', en: 'Welcome' }} />;
}
