import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openAddress } from './open-address';
import type { WebPageViewComponent } from './web-view.types';
import { isSitePage, useSitePageOnly } from './web-view-policy';

/**
 * The page in an embedded browser that stays on the web site: any other address goes to the
 * address opener, which applies its own scheme policy. Every address reaches the check below
 * because the library's own origin list lets all of them through ('*').
 */
export const WebPageView: WebPageViewComponent = ({ url, title }) => {
  const onSite = useSitePageOnly(url);
  if (!onSite) return <View style={styles.fill} />;

  const keepOnSite = (request: ShouldStartLoadRequest) => {
    // Frames inside a site page are that page's own content, not a page the user goes to.
    if (request.isTopFrame === false) return true;
    if (isSitePage(request.url)) return true;
    void openAddress(request.url);
    return false;
  };

  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={keepOnSite}
      setSupportMultipleWindows={false}
      accessibilityLabel={title}
      testID="web-page"
      style={styles.fill}
    />
  );
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
