import { StyleSheet } from 'react-native';

import { ICONS } from '@/assets';
import { AppImage } from '@/components/AppImage';
import { appAddress, shareContent } from '@/platform/share';
import type { Product } from '@/services/catalogue/types';
import { getTranslatedText, websiteUrl } from '@/texts/catalogue';
import { productActionTexts, shareProductText } from '@/texts/product';
import { showToast } from '@/texts/toasts';
import { appColors } from '@/theme';
import { log } from '@/utils/log';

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

/** The app's own paths of what can be shared, for the address that opens them in the web build. */
export const sharedPaths = {
  product: (key: number | string) => `/single-product/${encodeURIComponent(String(key))}`,
  route: (id: number | string) => `/single-route/${encodeURIComponent(String(id))}`,
};

/**
 * The text handed to the share sheet, in the device language. In the browser its link is the
 * address of this app's own page of the product (or of `path`, for what has no product record, a
 * route), which opens it in another browser too; an installed app links the web site's page.
 */
export function shareMessage(
  product?: Pick<Product, 'key' | 'name'> | null,
  path?: string,
): { message: string } {
  if (!product) {
    const message = getTranslatedText(productActionTexts.shareThis);
    const address = path === undefined ? null : appAddress(path);
    return { message: address ? `${message}\n${address}` : message };
  }
  const url = appAddress(path ?? sharedPaths.product(product.key)) ?? productPageUrl(product.key);
  const name = product.name ?? '';
  return {
    message: getTranslatedText(shareProductText(name, url)),
  };
}

/** Shares the product, or, without a product record, the app's page at `path`. */
export function ShareButton({ product, path }: { product?: Product | null; path?: string }) {
  const onPress = async () => {
    try {
      if ((await shareContent(shareMessage(product, path))) === 'copied') showToast('LINK_COPIED');
    } catch (error) {
      log.error('Error sharing:', error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <RoundButton
      label={getTranslatedText(productActionTexts.share)}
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
