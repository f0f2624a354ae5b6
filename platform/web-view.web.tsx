import { createElement } from 'react';
import { View } from 'react-native';

import { useSitePageOnly, type WebPageViewProps } from './web-view-policy';

/**
 * What the site's pages may do in the frame: they are pages to read. Links within the site move the
 * frame itself, which a sandbox allows, and "tel:" and "mailto:" links reach their apps. Scripts,
 * forms, pop-ups and moving the app's own page stay refused, and the page gets an origin of its
 * own, so nothing it runs could reach the app even if the site were the app's own host.
 */
export const SITE_FRAME_SANDBOX = 'allow-top-navigation-to-custom-protocols';

/**
 * In the browser the page is a frame filling the area. As on phones only the site's pages are
 * framed; any other address goes to the address opener. The page's policy also refuses the frame
 * any other origin (frame-src), which keeps a link on the site that leads elsewhere out of it.
 */
export function WebPageView({ url, title }: WebPageViewProps) {
  const onSite = useSitePageOnly(url);
  if (!onSite) return <View style={{ flex: 1 }} />;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: SITE_FRAME_SANDBOX,
    'data-testid': 'web-page',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' },
  });
}
