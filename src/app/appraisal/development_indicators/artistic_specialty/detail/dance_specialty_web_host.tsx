import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import { webAddress } from '@/utility/url_trust';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { ArtisticSpecialtyDetailController } from './artistic_specialty_detail_controller';
import { scriptOf } from './dance_specialty_web_view';

/** The page may move to web addresses only (no app links such as "intent:" or "tel:"). */
function onlyWebNavigation(request: { url: string; isTopFrame?: boolean }): boolean {
  return request.isTopFrame === false || webAddress(request.url) !== null;
}

/** The page in a web view without cache; each finished load reports its address. */
export function DanceSpecialtyWebHost({ url, controller }: { url: string; controller: ArtisticSpecialtyDetailController }) {
  const ref = useRef<WebView>(null);
  useEffect(() => {
    controller.onWebViewCreated({
      run: (call) => ref.current?.injectJavaScript(`${scriptOf(call)} true;`),
      clearCache: () => ref.current?.clearCache?.(true),
    });
  }, [controller]);
  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={onlyWebNavigation}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      onLoadEnd={(event) => controller.onPageFinished(event.nativeEvent.url)}
      onError={(event) => controller.onResourceError(event.nativeEvent.description)}
      style={layoutStyles.fill}
    />
  );
}
