/*
 * Makes ChangePasswordRoute the screen of this route, adding nothing to it.
 */
import { ChangePasswordRoute } from '@/components/auth/ChangePasswordRoute';

export default ChangePasswordRoute;
