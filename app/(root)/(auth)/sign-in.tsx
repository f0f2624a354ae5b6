/*
 * Makes the SignIn component the screen of this route, unchanged.
 */
import { SignIn } from '@/components/auth/SignIn';

export default SignIn;
