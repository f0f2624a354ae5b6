import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslatedText } from '@/texts/catalogue';

import { appColors } from '../theme';
import { WebViewModal } from '../WebViewModal';
import { productPageUrl } from './ShareButton';

const LABEL = { el: 'Περισσότερες πληροφορίες', en: 'More information' } as const;

/** Opens the product's page of the destination's web site in the in-app sheet. */
export function ViewMoreInfo({ productId }: { productId: number }) {
  const [url, setUrl] = useState<string | null>(null);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getTranslatedText(LABEL)}
        hitSlop={4}
        onPress={() => setUrl(productPageUrl(productId))}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Feather name="info" size={20} color={appColors.primary} />
      </Pressable>
      <WebViewModal
        visible={url !== null}
        url={url}
        title={getTranslatedText(LABEL)}
        onClose={() => setUrl(null)}
      />
    </>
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
  },
  pressed: { opacity: 0.75 },
});
