import type { MouseEvent } from 'react';

import { debugPrint } from '@/utility/log_util';

/** A web address in a frame (the browser build). */
export function ZQWebContent({ url }: { url: string }) {
  return <iframe src={url} title="web" style={{ flex: 1, border: 0, width: '100%', height: '100%' }} />;
}

/** HTML text in the page; taps on links and pictures only print their address. */
export function ZQHtmlContent({ html }: { html: string }) {
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    const link = target.closest('a');
    if (link) {
      event.preventDefault();
      debugPrint(link.getAttribute('href'));
    } else if (target.tagName === 'IMG') {
      debugPrint(target.getAttribute('src'));
    }
  };
  return <div onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />;
}
