/*
 * Makes the SignUp component the screen of this route, unchanged.
 */
import { SignUp } from '@/components/auth/SignUp';

export default SignUp;
