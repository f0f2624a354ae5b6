import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IMAGES } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { keyValueStore } from '@/platform/storage';
import { useGetGDPRConsent } from '@/services/content/queries';
import { useAuthStore } from '@/session/auth-store';
import { DEVICE_KEYS } from '@/session/device-keys';
import { appColors } from '@/theme';
import { fetchStoredLocation } from '@/utils/location';
import { log } from '@/utils/log';

import { GDPRModal } from '../GDPRModal';
import { Overlay } from '../layouts/overlay';
import { BehindMenu, SideMenu, toggleMenu } from '../menu/menu-state';
import { HeaderLogo } from './HeaderLogo';
import { ProductList } from './ProductList';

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

export function HomeScreen() {
  const [consentShown, setConsentShown] = useState(false);
  const { data: consent } = useGetGDPRConsent();
  const insets = useSafeAreaInsets();

  // On creation and whenever the consent flag changes (the tab stays alive while other screens show).
  useEffect(() => {
    let active = true;
    consentPromptDue(consent)
      .then((due) => {
        if (active && due !== undefined) setConsentShown(due);
      })
      .catch((error: unknown) => log.warn('Consent check failed:', (error as Error).message));
    // Asks for the position (and keeps it) while none is kept; a refusal is not kept, so that a
    // press that needs the position later asks again.
    void fetchStoredLocation();
    return () => {
      active = false;
    };
  }, [consent]);

  return (
    <View style={styles.root}>
      <StatusBar style="light" />
      <AppImage source={IMAGES.BACKGROUND} style={StyleSheet.absoluteFill} contentFit="cover" label="" />
      {/* The status bar stands on the primary colour. */}
      <View style={{ height: insets.top, backgroundColor: appColors.primary }} />
      <BehindMenu style={styles.content}>
        <HeaderLogo onMenuPress={toggleMenu} />
        <ProductList />
      </BehindMenu>
      <GDPRModal show={consentShown} setShow={setConsentShown} />
      {/* Over the tab bar as well. */}
      <Overlay>
        <SideMenu />
      </Overlay>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 }, content: { flex: 1 } });
