import { showToast, type ToastKey } from '@/texts/toasts';

import type { FormSheetControl } from './FormSheet';

/**
 * What a recovery step does once its request is answered: a success tells so and closes the sheet
 * (what was typed stays for the next opening), a failure tells so and leaves the sheet open.
 */
export function recoveryAnswer(sheet: FormSheetControl, success: ToastKey, failure: ToastKey) {
  return {
    onSuccess: () => {
      showToast(success);
      sheet.dismiss();
    },
    onError: () => showToast(failure),
  };
}
