/** The browser shows the document page in a frame; "sharing" prints that frame. */
import { createElement, useEffect } from 'react';

import type { PdfViewProps } from './pdf_view';
import { FRAME_ATTRIBUTE } from './print_document';

export type { PdfViewProps } from './pdf_view';


export function PdfView({ file, onProgress, onLoaded }: PdfViewProps) {
  // Reports full progress and loaded right after the render is committed, without waiting for the
  // frame, and again whenever the file or either callback changes identity.
  useEffect(() => {
    onProgress?.(1);
    onLoaded?.();
  }, [file, onProgress, onLoaded]);
  // The marker attribute is what `printShownDocument` searches for.
  return createElement('iframe', {
    [FRAME_ATTRIBUTE]: 'true',
    'data-testid': 'pdf_view',
    title: '测评文档',
    srcDoc: file.html ?? '',
    sandbox: 'allow-scripts allow-same-origin allow-modals',
    style: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: '#EAEAEA' },
  });
}
