import * as Location from 'expo-location';

import { log } from '@/utils/log';

import type { CompassApi } from './compass.types';

/** The phone's compass through the position service's heading updates. */
export const watchHeading: CompassApi['watchHeading'] = (listener) => {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchHeadingAsync(listener).then(
    (started) => {
      // Stopped before the service answered: end the updates at once.
      if (stopped) started.remove();
      else subscription = started;
    },
    (error: unknown) => {
      // Without a compass the heading stays where it is (0 at first).
      log.warn('Compass unavailable:', error instanceof Error ? error.message : String(error));
    },
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
};

// Phones ask for the position permission, which covers the compass; no press of its own is needed.
export const needsPermissionPress: CompassApi['needsPermissionPress'] = () => false;
export const requestPermission: CompassApi['requestPermission'] = async () => undefined;
