import * as Network from 'expo-network';

import type { ConnectionWatcher } from './connection.types';

export type { ConnectionWatcher } from './connection.types';

const onlineOf = (state: Network.NetworkState) =>
  // Unknown counts as online: a read then tells for itself.
  state.isConnected !== false && state.isInternetReachable !== false;

/** Tells whether the phone has a connection, now and at every change. */
export const watchConnection: ConnectionWatcher = (onChange) => {
  let stopped = false;
  Network.getNetworkStateAsync()
    .then((state) => {
      if (!stopped) onChange(onlineOf(state));
    })
    .catch(() => undefined);
  const subscription = Network.addNetworkStateListener((state) => onChange(onlineOf(state)));
  return () => {
    stopped = true;
    subscription.remove();
  };
};
