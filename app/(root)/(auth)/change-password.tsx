import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function ChangePasswordScreen() {
  return <PlaceholderScreen title={{ el: 'Ανάκτηση κωδικού', en: 'Password recovery' }} />;
}
