import type { AppProvidersComponent } from './AppProviders';

/**
 * The providers to wrap the screen at `pathname` in: 'none' where it is drawn without them, null
 * while they are still loading (the screen waits), else the providers. On phones they are there from
 * the start (use-app-providers.ts); the browser fetches them with the sign-in area
 * (use-app-providers.web.ts).
 */
export type UseAppProviders = (pathname: string) => AppProvidersComponent | 'none' | null;
