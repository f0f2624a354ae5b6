import type { DialogButton } from './dialog.types';

export type AlertApi = {
  /** An alert dialog with a title, an optional message and buttons. */
  showAlert: (title: string, message?: string, buttons?: DialogButton[]) => void;
  /** Whether the root layout mounts the in-app host that draws the alerts. */
  DIALOG_HOST_NEEDED: boolean;
};
