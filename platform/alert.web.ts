import type { AlertApi } from './alert.types';
import { useDialogQueue } from './dialog-queue';

export type { DialogButton } from './dialog.types';

// react-native-web's Alert.alert draws nothing, so on the web alerts are queued for the in-app
// dialog host that the root layout mounts.
export const showAlert: AlertApi['showAlert'] = (title, message, buttons) => {
  useDialogQueue.getState().push(title, message, buttons);
};

export const DIALOG_HOST_NEEDED: AlertApi['DIALOG_HOST_NEEDED'] = true;
