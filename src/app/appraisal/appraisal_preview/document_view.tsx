/*
 * Draws the two layers of a document page: a full-cover loading animation and the PDF itself. The
 * caller decides when the loading layer goes; the document decides from its file alone whether it
 * draws.
 */
import { View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { NetworkLoading } from '@/common_widget/network_loading';
import { PdfView } from '@/platform/pdf_view/pdf_view';
import type { PdfFile } from '@/platform/web_to_pdf';
import { Themes } from '@/services/themes';

/** The white loading layer with the loading animation. */
export function LoadingLayer() {
  return (
    <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Themes.whiteColor(), alignItems: 'center', justifyContent: 'center' }}>
      <NetworkLoading style={{ width: Themes.pixelW(100), height: Themes.pixelW(100) }} />
    </View>
  );
}

/** The document, once its file exists. */
export const DocumentView = observer(function DocumentView({ file, onProgress }: { file: PdfFile | undefined; onProgress?: (p: number) => void }) {
  // A missing file draws nothing, so a caller can mount this before the file is ready.
  if (!file) return null;
  return (
    <View testID="appraisal_document" style={{ flex: 1, backgroundColor: Themes.white234Color() }}>
      <PdfView file={file} onProgress={onProgress} />
    </View>
  );
});
