import type { SyntheticEvent } from 'react';

import { debugPrint } from '@/utility/log_util';

import { anchorDocument } from './html_anchor_document';

const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' } as const;

/** Server HTML in a frame without scripts; "#id" links scroll to that element, others only print. */
export function HtmlAnchorView({ html }: { html: string }) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const doc = event.currentTarget.contentDocument;
    doc?.addEventListener('click', (e) => {
      const link = (e.target as Element | null)?.closest('a');
      if (!link) return;
      e.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (href.startsWith('#')) doc.getElementById(decodeURIComponent(href.slice(1)))?.scrollIntoView();
      else debugPrint(href);
    });
  };
  return <iframe srcDoc={anchorDocument(html)} sandbox="allow-same-origin" title="html" onLoad={onLoad} style={FRAME_STYLE} />;
}
