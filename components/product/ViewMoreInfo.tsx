/*
 * Pairs a round info button with a web sheet, both driven by one piece of state: the address on
 * show. A press copies the computed page address into it, which makes the sheet visible, and
 * closing the sheet sets it back to null.
 */
import { useState } from 'react';

import { Icon } from '@/components/Icon';
import { getTranslatedText } from '@/texts/catalogue';
import { productActionTexts } from '@/texts/product';
import { appColors } from '@/theme';

import { WebViewModal } from '../WebViewModal';
import { RoundButton } from './RoundButton';
import { productPageUrl, routePageUrl } from './ShareButton';

/** Opens the page of the product (or of the trip proposal) on the destination's web site in the in-app sheet. */
export function ViewMoreInfo({ productId, routeId }: { productId?: number; routeId?: string }) {
  // Null means closed; with no separate flag, visibility and address cannot disagree.
  const [url, setUrl] = useState<string | null>(null);
  // A route id wins over a product id: product 12 gives a path of "/12", route "a b" gives
  // "/diadromes/a%20b".
  const page = routeId === undefined ? productPageUrl(productId ?? '') : routePageUrl(routeId);
  return (
    <>
      <RoundButton label={getTranslatedText(productActionTexts.moreInformation)} onPress={() => setUrl(page)}>
        <Icon name="info" size={20} color={appColors.primary} />
      </RoundButton>
      <WebViewModal
        visible={url !== null}
        url={url}
        title={getTranslatedText(productActionTexts.moreInformation)}
        onClose={() => setUrl(null)}
      />
    </>
  );
}
