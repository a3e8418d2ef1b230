/** In the browser the document shows in a frame; its history is the frame's own and is not readable. */
import { createElement, useEffect, useRef } from 'react';

import type { ProtocolWebViewProps } from './protocol_web_view';

export type { ProtocolWebViewProps } from './protocol_web_view';

export function ProtocolWebView({ url, onCreated, onProgress }: ProtocolWebViewProps) {
  const created = useRef(onCreated);
  useEffect(() => {
    created.current({ canGoBack: () => false, goBack: () => undefined });
  }, []);
  return createElement('iframe', {
    src: url,
    // The page is cross-origin isolated; a frame of another site loads only without credentials.
    credentialless: '',
    title: url,
    style: { flex: 1, border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
    onLoad: () => onProgress(100),
  });
}
