import { AppProviders } from './AppProviders';
import type { UseAppProviders } from './use-app-providers.types';

/** On phones every module is in the app's bundle: the providers wrap every screen from the start. */
export const useAppProviders: UseAppProviders = () => AppProviders;
