import { Alert } from 'react-native';

import type { AlertApi } from './alert.types';

export type { DialogButton } from './dialog.types';

/** An alert dialog with a title, an optional message and buttons; the platform's own on phones. */
export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** Phones draw their own alerts: there is nothing to mount. */
export const DIALOG_HOST_NEEDED: AlertApi['DIALOG_HOST_NEEDED'] = false;
