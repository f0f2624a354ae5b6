import { Pressable, StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { shareContent } from '@/platform/share';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText, websiteUrl } from '@/texts/catalogue';
import { handleToast } from '@/texts/toasts';

import { appColors } from '../theme';

/** The address of a product's page on the destination's web site. */
export function productPageUrl(key: number | string): string {
  return `${websiteUrl}/${key}`;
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslatedText({ el: 'Κοινοποίηση', en: 'Share' })}
      hitSlop={4}
      onPress={() => void onPress()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppImage source={ICONS.SHARE} style={styles.icon} contentFit="contain" label="" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: appColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  icon: { width: 32, height: 32 },
  pressed: { opacity: 0.75 },
});
