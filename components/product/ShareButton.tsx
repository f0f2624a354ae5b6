import { StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { shareContent } from '@/platform/share';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText, websiteUrl } from '@/texts/catalogue';
import { handleToast } from '@/texts/toasts';

import { appColors } from '../theme';
import { RoundButton } from './RoundButton';

/** The address of a product's page on the destination's web site. */
export function productPageUrl(key: number | string): string {
  return `${websiteUrl}/${key}`;
}

/**
 * The address of a trip proposal's page. Its id is the content backend's, not a product key: on
 * the product pages' path it would name another page, or none.
 */
export function routePageUrl(id: string): string {
  return `${websiteUrl}/diadromes/${encodeURIComponent(id)}`;
}

/** The text handed to the share sheet, in the device language. */
export function shareMessage(product?: Pick<Product, 'key' | 'name'> | null): {
  message: string;
  url?: string;
} {
  if (!product) return { message: getTranslatedText({ el: '🚀 Δες αυτό! 🌟', en: '🚀 Check this out! 🌟' }) };
  const url = productPageUrl(product.key);
  const name = product.name ?? '';
  return {
    url,
    message: getTranslatedText({
      el: `🔥 Τσέκαρε αυτό: ${name}! 👉\nΒρες περισσότερες πληροφορίες εδώ: ${url}`,
      en: `🔥 Check this out: ${name}! 👉\nSee more info here: ${url}`,
    }),
  };
}

export function ShareButton({ product }: { product?: Product | null }) {
  const onPress = async () => {
    try {
      if ((await shareContent(shareMessage(product))) === 'copied') handleToast('LINK_COPIED');
    } catch (error) {
      console.error('Error sharing:', error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <RoundButton
      label={getTranslatedText({ el: 'Κοινοποίηση', en: 'Share' })}
      onPress={() => void onPress()}
      style={styles.shadow}
    >
      <AppImage source={ICONS.SHARE} style={styles.icon} contentFit="contain" label="" />
    </RoundButton>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 32, height: 32 },
});
