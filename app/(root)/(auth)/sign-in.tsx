import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export default function SignIn() {
  return <PlaceholderScreen title={{ el: 'Είσοδος', en: 'Login' }} />;
}
