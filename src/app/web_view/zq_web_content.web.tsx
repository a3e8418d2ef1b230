import type { SyntheticEvent } from 'react';

import { debugPrint } from '@/utility/log_util';
import { webAddress } from '@/utility/url_trust';

import { htmlDocument } from './html/html_text';

const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' } as const;

/** The title of the document a frame shows; "" when it cannot be read (another site's page). */
function frameTitle(frame: HTMLIFrameElement): string {
  try {
    return frame.contentDocument?.title.trim() ?? '';
  } catch {
    return '';
  }
}

/**
 * A web address in a frame (the browser build); only http(s) addresses are opened. `onTitle` hears
 * the title of each document the frame loads.
 */
export function ZQWebContent({ url, onTitle }: { url: string; onTitle?: (title: string) => void }) {
  const address = webAddress(url);
  if (address === null) {
    debugPrint(`web view: not opened ${url}`);
    return null;
  }
  // The page is cross-origin isolated (for the database worker); a frame of another site loads only
  // without credentials.
  return (
    <iframe
      src={address}
      title="web"
      style={FRAME_STYLE}
      onLoad={(event) => onTitle?.(frameTitle(event.currentTarget))}
      {...{ credentialless: '' }}
    />
  );
}

/** Prints the address of a tapped link or picture instead of following it. */
function onFrameClick(event: Event): void {
  const target = event.target as Element | null;
  const link = target?.closest('a');
  if (link) {
    event.preventDefault();
    debugPrint(link.getAttribute('href'));
  } else if (target?.tagName === 'IMG') {
    debugPrint(target.getAttribute('src'));
  }
}

/**
 * Server HTML in a sandboxed frame: no scripts run in it (same origin only, so the page can catch
 * taps); taps on links and pictures only print their address.
 */
export function ZQHtmlContent({ html }: { html: string }) {
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    event.currentTarget.contentDocument?.addEventListener('click', onFrameClick);
  };
  return <iframe srcDoc={htmlDocument(html)} sandbox="allow-same-origin" title="html" onLoad={onLoad} style={FRAME_STYLE} />;
}
