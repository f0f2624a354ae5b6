import { ChangePasswordScreen } from '@/components/auth/ChangePasswordScreen';

export default ChangePasswordScreen;
