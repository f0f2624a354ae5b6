/*
 * Reports `navigator.onLine` at once, before the stop function is returned, so `onChange` must be
 * ready to run during the call; later events report changes. Without a window it reports nothing
 * and the stop does nothing.
 */
import type { ConnectionWatcher } from './connection.types';

export type { ConnectionWatcher } from './connection.types';

/** The browser's own word on the connection: `navigator.onLine` and its `online`/`offline` events. */
export const watchConnection: ConnectionWatcher = (onChange) => {
  if (typeof window === 'undefined') return () => undefined;
  const online = () => onChange(true);
  const offline = () => onChange(false);
  onChange(navigator.onLine);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
