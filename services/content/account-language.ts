import { useAuthStore } from '@/session/auth-store';
import { setLanguageWriter } from '@/texts/language-store';
import { showToast } from '@/texts/toasts';

import { editUserAccount } from './requests';

/**
 * Writes a chosen content language to the account. A guest has none: the choice stays on the device
 * and the notice says it is saved. A failed write stays in force on the device; the content client
 * has already told the user.
 */
export async function writeAccountLanguage(code: string): Promise<void> {
  if (useAuthStore.getState().isVisitor) {
    showToast('SETTINGS_UPDATE_SUCCESS');
    return;
  }
  await editUserAccount({ langcode: code });
}

/** Makes every content-language choice go to the account too; started with the content reads. */
export function startAccountLanguageSync(): void {
  setLanguageWriter(writeAccountLanguage);
}
