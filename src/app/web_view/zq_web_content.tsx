import { WebView } from 'react-native-webview';

import { debugPrint } from '@/utility/log_util';

/** A web address in a web view: scripts on, zoom on, media waits for a user action. */
export function ZQWebContent({ url }: { url: string }) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      scalesPageToFit
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      style={{ flex: 1 }}
    />
  );
}

/** HTML text in a web view; taps on links only print their address. */
export function ZQHtmlContent({ html }: { html: string }) {
  return (
    <WebView
      originWhitelist={['*']}
      source={{ html }}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        debugPrint(request.url);
        return false;
      }}
      style={{ flex: 1 }}
    />
  );
}
