import { useEffect, useState } from 'react';

import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import { useGetGDPRConsent } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { fetchStoredLocation } from '@/utils/location';
import { log } from '@/utils/log';

/**
 * Whether the consent prompt is due for the signed-in account: never once this device holds that
 * account's consent mark (a mark of another account, or one of older builds that names none, does
 * not count); otherwise when the backend's flag reads as 0. Undefined means "not decided": keep what
 * is shown.
 */
export async function consentPromptDue(
  flag: string | undefined,
  account: string | number | undefined = useAuthStore.getState().user?.uid,
): Promise<boolean | undefined> {
  const [mark, owner] = await Promise.all([
    keyValueStore.getItem(DEVICE_KEYS.GDPR_CONSENT.key),
    keyValueStore.getItem(DEVICE_KEYS.GDPR_CONSENT_ACCOUNT.key),
  ]);
  if (mark === '1' && account !== undefined && owner === String(account)) return false;
  if (flag === undefined) return undefined;
  return Number(flag) === 0;
}

export type HomeScreenData = {
  consentShown: boolean;
  setConsentShown: (shown: boolean) => void;
};

/** The home screen's state: whether the consent prompt shows. It also has the position obtained and kept. */
export function useHomeScreen(): HomeScreenData {
  const [consentShown, setConsentShown] = useState(false);
  const { data: consent } = useGetGDPRConsent();

  // On creation and whenever the consent flag changes (the tab stays alive while other screens show).
  useEffect(() => {
    let active = true;
    consentPromptDue(consent)
      .then((due) => {
        if (active && due !== undefined) setConsentShown(due);
      })
      .catch((error: unknown) => log.warn('Consent check failed:', (error as Error).message));
    // Asks for the position (and keeps it) while none is kept; a refusal is not kept, so that a
    // press that needs the position later asks again. The home screen itself shows no distance.
    void fetchStoredLocation();
    return () => {
      active = false;
    };
  }, [consent]);

  return { consentShown, setConsentShown };
}
