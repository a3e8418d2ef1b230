import { StyleSheet } from 'react-native';
/** A document page in a web view that reports its progress and offers its own history. */
import { useEffect, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { ProtocolWebViewController } from './service_protocol_controller';

export interface ProtocolWebViewProps {
  url: string;
  swipeNavigation: boolean;
  onCreated: (controller: ProtocolWebViewController) => void;
  /** 0 to 100. */
  onProgress: (progress: number) => void;
}

export function ProtocolWebView({ url, swipeNavigation, onCreated, onProgress }: ProtocolWebViewProps) {
  const history = useRef({ canGoBack: false });
  const view = useRef<WebView>(null);
  const created = useRef(onCreated);
  useEffect(() => {
    created.current({ canGoBack: () => history.current.canGoBack, goBack: () => view.current?.goBack() });
  }, []);
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      cacheEnabled={false}
      incognito
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      scalesPageToFit
      allowsBackForwardNavigationGestures={swipeNavigation}
      webviewDebuggingEnabled={false}
      style={styles.clearFill}
      onNavigationStateChange={(nav) => {
        history.current.canGoBack = nav.canGoBack;
      }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress * 100)}
    />
  );
}

const styles = StyleSheet.create({
  clearFill: { flex: 1, backgroundColor: 'transparent' },
});
