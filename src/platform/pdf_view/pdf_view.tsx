/** Shows a PDF file: a web view of the local file on iOS, the page renderer elsewhere. */
import { Platform, View } from 'react-native';
import PdfRendererView from 'react-native-pdf-renderer';
import { WebView } from 'react-native-webview';

import type { PdfFile } from '@/platform/web_to_pdf';

export interface PdfViewProps {
  file: PdfFile;
  /** Loading progress of the web view, 0 to 1 (iOS only). */
  onProgress?: (progress: number) => void;
  onLoaded?: () => void;
}

export function PdfView({ file, onProgress, onLoaded }: PdfViewProps) {
  if (Platform.OS === 'ios') {
    return (
      <WebView
        testID="pdf_view"
        source={{ uri: `file://${file.path}` }}
        originWhitelist={['file://*']}
        allowFileAccess
        sharedCookiesEnabled={false}
        javaScriptEnabled
        allowsBackForwardNavigationGestures={false}
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction
        onLoadProgress={(e) => onProgress?.(e.nativeEvent.progress)}
        onLoadEnd={() => onLoaded?.()}
      />
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <PdfRendererView testID="pdf_view" style={{ flex: 1 }} source={`file://${file.path}`} distanceBetweenPages={8} />
    </View>
  );
}
