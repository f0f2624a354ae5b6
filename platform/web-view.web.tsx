import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import { addressScheme, openAddress } from './open-address';
import type { WebPageViewProps } from './web-view-policy';

const FRAME_SCHEMES = new Set(['http', 'https']);

/**
 * In the browser the page is a frame filling the area. Only web pages go into the frame: a
 * "javascript:" or "data:" address there would run inside the app's own origin, so anything else
 * goes to the address opener, which opens "tel:"/"mailto:" and refuses the rest.
 */
export function WebPageView({ url, title }: WebPageViewProps) {
  const scheme = addressScheme(url);
  const framed = scheme !== null && FRAME_SCHEMES.has(scheme);

  useEffect(() => {
    if (!framed) void openAddress(url);
  }, [framed, url]);

  if (!framed) return <View style={{ flex: 1 }} />;
  return createElement('iframe', {
    src: url,
    title,
    'data-testid': 'web-page',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' },
  });
}
