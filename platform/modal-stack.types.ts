/** Stops the modals beneath the top layer claiming to be modal, where needed; returns the undo. */
export type QuietModalsBeneath = (top: unknown) => () => void;
