import { DEVICE_KEYS } from '@/platform/device-keys';
import { keyValueStore } from '@/platform/storage';
import { useUpdateGDPRConsent } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { useLogout } from '@/session/use-logout';

const CONSENT_KEY = DEVICE_KEYS.GDPR_CONSENT.key;
const CONSENT_ACCOUNT_KEY = DEVICE_KEYS.GDPR_CONSENT_ACCOUNT.key;

/**
 * The two answers to the consent prompt. Both tell the backend and close the prompt (`close`); a
 * refusal also ends the session.
 */
export function useGDPRConsent(close: () => void) {
  const { mutate: updateConsent } = useUpdateGDPRConsent();
  const { logout } = useLogout();

  const agree = () => {
    updateConsent({ GDPRflag: 1 });
    // The device keeps the answer even when the backend did not take it, so the prompt stays away here
    // for this account; another account on the device is asked for its own.
    const account = useAuthStore.getState().user?.uid;
    void Promise.all([
      keyValueStore.setItem(CONSENT_KEY, '1'),
      account === undefined ? undefined : keyValueStore.setItem(CONSENT_ACCOUNT_KEY, String(account)),
    ]).catch(() => undefined);
    close();
  };

  const disagree = async () => {
    updateConsent({ GDPRflag: 0 });
    await keyValueStore.removeItem(CONSENT_KEY).catch(() => undefined);
    close();
    // The refusal must leave with the session's token: the request is put on the way within the
    // current task, so one more task lets it go out before the session ends.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logout();
  };

  return { agree, disagree };
}
