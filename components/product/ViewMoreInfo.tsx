import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';

import { getTranslatedText } from '@/texts/catalogue';

import { appColors } from '../theme';
import { WebViewModal } from '../WebViewModal';
import { RoundButton } from './RoundButton';
import { productPageUrl } from './ShareButton';

const LABEL = { el: 'Περισσότερες πληροφορίες', en: 'More information' } as const;

/** Opens the product's page of the destination's web site in the in-app sheet. */
export function ViewMoreInfo({ productId }: { productId: number }) {
  const [url, setUrl] = useState<string | null>(null);
  return (
    <>
      <RoundButton label={getTranslatedText(LABEL)} onPress={() => setUrl(productPageUrl(productId))}>
        <Feather name="info" size={20} color={appColors.primary} />
      </RoundButton>
      <WebViewModal
        visible={url !== null}
        url={url}
        title={getTranslatedText(LABEL)}
        onClose={() => setUrl(null)}
      />
    </>
  );
}
