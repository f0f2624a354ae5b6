import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '@/settings';

import { openAddress } from './open-address';
import { embedUrl, type VideoPlayerProps } from './video-player.types';
import { isSitePage } from './web-view-policy';

export type { VideoPlayerProps } from './video-player.types';

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The player page: the embed in a frame of the page's full size. The page is given the web site's
 * address as its base, since YouTube refuses to play in an embed that sends no referrer.
 */
function playerPage(videoId: string, title: string): string {
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>
</head><body><iframe src="${escapeAttribute(embedUrl(videoId))}" title="${escapeAttribute(title)}"
allow="encrypted-media; picture-in-picture; fullscreen" allowfullscreen
referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>`;
}

/**
 * Phones: the player page in the embedded browser. Playing waits for the user's tap; a link that
 * leaves the player (YouTube's logo, say) opens in the browser through the address opener.
 */
export function VideoPlayer({ videoId, width, height, title }: VideoPlayerProps) {
  const staysInPlayer = (request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false) return true;
    // The page itself: loaded as HTML under the site's address.
    if (request.url === 'about:blank' || isSitePage(request.url)) return true;
    void openAddress(request.url);
    return false;
  };
  return (
    <View style={{ width, height }}>
      <WebView
        source={{ html: playerPage(videoId, title), baseUrl: settings.websiteUrl }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={staysInPlayer}
        setSupportMultipleWindows={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        scrollEnabled={false}
        accessibilityLabel={title}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
