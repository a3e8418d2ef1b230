import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { debugPrint } from '@/utility/log_util';
import { layoutStyles } from '@/common_widget/layout_styles';

import { anchorDocument, anchorOf } from './html_anchor_document';

/**
 * Server HTML whose "#id" links scroll to that element; other links only print their address. The
 * view keeps scripts on for the app's own scroll call; the page's own scripts are blocked by its
 * content policy (which the app's injected calls are not subject to).
 */
export function HtmlAnchorView({ html }: { html: string }) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      originWhitelist={['*']}
      source={{ html: anchorDocument(html) }}
      onShouldStartLoadWithRequest={(request) => {
        const anchor = anchorOf(request.url);
        if (anchor !== null) {
          ref.current?.injectJavaScript(`(function(){var e=document.getElementById(${JSON.stringify(anchor)});if(e)e.scrollIntoView();})();true;`);
          return false;
        }
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        debugPrint(request.url);
        return false;
      }}
      style={layoutStyles.fill}
    />
  );
}
