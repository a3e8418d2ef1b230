import { useEffect, useRef } from 'react';

import { debugPrint } from '@/utility/log_util';

import { anchorDocument } from './html_anchor_document';

const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' } as const;

function followLink(doc: Document, event: MouseEvent): void {
  const link = (event.target as Element | null)?.closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (!href.startsWith('#')) {
    debugPrint(href);
    return;
  }
  // Only the frame's own document scrolls; the sheet and the page around it stay where they are.
  const target = doc.getElementById(decodeURIComponent(href.slice(1)));
  const view = doc.defaultView;
  if (target && view) view.scrollTo({ top: target.getBoundingClientRect().top + view.scrollY });
}

/**
 * Server HTML in a frame without scripts; "#id" links scroll to that element, others only print.
 * The frame's document is replaced as its source loads, so every document it shows gets the handler.
 */
export function HtmlAnchorView({ html }: { html: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const hooked = new WeakSet<Document>();
    const hook = () => {
      const doc = element.contentDocument;
      if (!doc || hooked.has(doc)) return;
      hooked.add(doc);
      doc.addEventListener('click', (event) => followLink(doc, event));
    };
    element.addEventListener('load', hook);
    hook();
    return () => element.removeEventListener('load', hook);
  }, []);
  return <iframe ref={frame} srcDoc={anchorDocument(html)} sandbox="allow-same-origin" title="html" style={FRAME_STYLE} />;
}
