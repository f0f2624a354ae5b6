import { AppProviders, type AppProvidersComponent } from './AppProviders';

/** On phones every module is in the app's bundle: the providers wrap every screen from the start. */
export function useAppProviders(_pathname: string): AppProvidersComponent | 'none' | null {
  return AppProviders;
}
