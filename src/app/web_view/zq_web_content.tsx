import { WebView } from 'react-native-webview';

import { debugPrint } from '@/utility/log_util';
import { webAddress } from '@/utility/url_trust';
import { layoutStyles } from '@/common_widget/layout_styles';

import { isWebAddress } from './web_address';

/** The page of the web view may move to http(s) addresses only (inner frames load as they like). */
function onlyWebAddresses(request: { url: string; isTopFrame?: boolean }): boolean {
  if (request.isTopFrame === false || isWebAddress(request.url)) return true;
  debugPrint(`web view: not opened ${request.url}`);
  return false;
}

/**
 * A web address in a web view: scripts on, zoom on, media waits for a user action; http(s) only.
 * `onTitle` hears the title of each page it loads.
 */
export function ZQWebContent({ url, onTitle }: { url: string; onTitle?: (title: string) => void }) {
  const address = webAddress(url);
  if (address === null) {
    debugPrint(`web view: not opened ${url}`);
    return null;
  }
  return (
    <WebView
      source={{ uri: address }}
      onLoadEnd={(event) => onTitle?.(event.nativeEvent.title?.trim() ?? '')}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      javaScriptEnabled
      scalesPageToFit
      allowsBackForwardNavigationGestures={false}
      mediaPlaybackRequiresUserAction
      style={layoutStyles.fill}
    />
  );
}

type NativeHtmlModule = typeof import('./html/native_html');
let nativeHtml: NativeHtmlModule | undefined;

/**
 * Server HTML drawn natively (no scripts run); taps on links and pictures only print their address.
 * The renderer is loaded on first use so that start-up does not carry it.
 */
export function ZQHtmlContent({ html }: { html: string }) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  nativeHtml ??= require('./html/native_html') as NativeHtmlModule;
  const { NativeHtml } = nativeHtml;
  return <NativeHtml html={html} />;
}
