import { Alert } from 'react-native';

import type { DialogButton } from './dialog.types';

export type { DialogButton } from './dialog.types';

/** An alert dialog with a title, an optional message and buttons; the platform's own on phones. */
export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones draw their own alerts: there is nothing to mount. */
export const DIALOG_HOST_NEEDED = false;
