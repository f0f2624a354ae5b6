/** Calls `onChange` with whether the device is online, now and at every change; returns the stop. */
export type ConnectionWatcher = (onChange: (online: boolean) => void) => () => void;
