import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageViewComponent } from './web-view.types';
import { useSitePageOnly } from './web-view-policy';

/**
 * What the site's pages may do in the frame: what they do in the phones' view, which runs their
 * scripts and forms, but never open pop-ups or move the app's own page ("tel:" and "mailto:" links
 * still reach their apps). A site on another origin than the app keeps its own, so its cookies and
 * storage work, and the browser keeps it from reaching the app. A site on the app's own origin gets
 * an origin of its own instead: with it, its scripts could reach into the app and lift the sandbox.
 */
export function siteFrameSandbox(siteUrl: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-top-navigation-to-custom-protocols'];
  const siteOrigin = new URL(siteUrl).origin;
  if (appOrigin && siteOrigin !== appOrigin) tokens.unshift('allow-same-origin');
  return tokens.join(' ');
}

/**
 * In the browser the page is a frame filling the area. As on phones only the site's pages are
 * framed; any other address goes to the address opener. The page's policy also refuses the frame
 * any other origin (frame-src), which keeps a link on the site that leads elsewhere out of it.
 */
export const WebPageView: WebPageViewComponent = ({ url, title }) => {
  const onSite = useSitePageOnly(url);
  if (!onSite) return <View style={{ flex: 1 }} />;
  return createElement('iframe', {
    src: url,
    title,
    sandbox: siteFrameSandbox(url, globalThis.location?.origin),
    'data-testid': 'web-page',
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, flex: 1, width: '100%', height: '100%', display: 'block' },
  });
};
