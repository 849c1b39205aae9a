import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { settings } from '@/config/settings';
import { videoBackdropColor } from '@/theme/fixedColors';

import type { EmbeddedPlayerViewProps } from './EmbeddedPlayerViewProps';
import { decideNavigation, parsePageMessage } from './playerBridge';
import { useEmbeddedPlayer } from './useEmbeddedPlayer';

const userAgent =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_14_6) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/77.0.3865.90 Safari/537.36';

// The page's console lines come to the app like its handler calls.
const forwardConsole = `['log', 'info', 'warn', 'error'].forEach(function (level) {
  var original = console[level];
  console[level] = function () {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ console: Array.prototype.join.call(arguments, ' ') }));
    } catch (error) {}
    return original.apply(console, arguments);
  };
});
true;`;

// iOS has no zoom setting; a fixed viewport keeps pinches from zooming the page.
const fixViewport = `(function () {
  var meta = document.createElement('meta');
  meta.name = 'viewport';
  meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';
  document.head.appendChild(meta);
})();
true;`;

// The library's default type argument intersects the props with undefined, which leaves none.
const PageWebView = WebView<object>;

/** The embedded player in a 16:9 box spanning the width it is given. */
export function EmbeddedPlayerView({
  controller,
  lifecycle,
  attempt,
  onPageLoaded,
}: EmbeddedPlayerViewProps) {
  const player = useEmbeddedPlayer(controller, settings.playerOrigin, lifecycle, attempt);
  const webView = useRef<InstanceType<typeof PageWebView>>(null);

  const { whenLoaded } = player;

  useEffect(
    () =>
      controller.attachRunner(async (source) =>
        whenLoaded(() => webView.current?.injectJavaScript(`${source};true;`)),
      ),
    [controller, whenLoaded],
  );

  return (
    <View style={styles.box}>
      <PageWebView
        key={player.key}
        ref={webView}
        style={styles.webView}
        source={{ html: player.page, baseUrl: settings.playerOrigin }}
        originWhitelist={['*']}
        // Android would open a new-window link in a detached view; with one window every link,
        // a related video's too, comes to the navigation decision.
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={(request) =>
          decideNavigation(request.url, Platform.OS, controller) === 'allow'
        }
        onMessage={(event: WebViewMessageEvent) =>
          player.onMessage(parsePageMessage(event.nativeEvent.data))
        }
        onLoadEnd={() => {
          player.onPageLoaded();
          onPageLoaded?.();
        }}
        onRenderProcessGone={() => player.rebuild('render process is gone')}
        onContentProcessDidTerminate={() => player.rebuild('content process was terminated')}
        injectedJavaScriptBeforeContentLoaded={forwardConsole}
        injectedJavaScript={Platform.OS === 'ios' ? fixViewport : undefined}
        userAgent={userAgent}
        javaScriptEnabled
        mediaPlaybackRequiresUserAction={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        menuItems={[]}
        // The page is exactly the player: it neither scrolls nor zooms, so every drag on it goes
        // to the player.
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        scalesPageToFit={false}
        setBuiltInZoomControls={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: videoBackdropColor },
  webView: { flex: 1, backgroundColor: 'transparent' },
});
