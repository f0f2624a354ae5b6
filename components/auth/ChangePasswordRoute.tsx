// On phones the recovery screen is part of the app's bundle; the browser loads it on demand (.web).
export { ChangePasswordScreen as ChangePasswordRoute } from './ChangePasswordScreen';
