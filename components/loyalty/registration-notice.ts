import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alert';
import { alertMessages, getTranslatedText, texts } from '@/texts/catalogue';

/** The arrival right after a registration with the programme. */
const FROM_REGISTER = 'fromLoyaltyRegister';

/** Tells that the programme has sent its confirmation mail. */
export const confirmRegistration = () =>
  showAlert(getTranslatedText(texts.alert), getTranslatedText(alertMessages.loyaltyConfirmationSent));

/**
 * Alerts once per arrival with `action` "fromLoyaltyRegister". The parameter is taken out of the
 * address once shown, so a reload or a shared link does not announce the registration again.
 */
export function useRegistrationNotice() {
  const { action } = useLocalSearchParams<{ action?: string }>();
  // The screen's own navigation: it may set its parameters while the app's router is still starting.
  const navigation = useNavigation<{ setParams(params: { action?: string }): void }>();
  const seen = useRef<string | string[] | undefined>(undefined);
  useEffect(() => {
    if (action === seen.current) return;
    seen.current = action;
    if (action !== FROM_REGISTER) return;
    confirmRegistration();
    navigation.setParams({ action: undefined });
  }, [action, navigation]);
}
