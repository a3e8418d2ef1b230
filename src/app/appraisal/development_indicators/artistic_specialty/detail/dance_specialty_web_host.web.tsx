import { useEffect, useRef } from 'react';

import type { ArtisticSpecialtyDetailController } from './artistic_specialty_detail_controller';

const FRAME_STYLE = { flex: 1, border: 0, width: '100%', height: '100%' } as const;

/** The address of the frame's page; null when it is of another origin (the browser hides it). */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/**
 * The page in a frame (the browser build): the page's functions are called through its window,
 * which the browser allows for a page of this origin only.
 */
export function DanceSpecialtyWebHost({ url, controller }: { url: string; controller: ArtisticSpecialtyDetailController }) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    controller.onWebViewCreated({
      run: (call) => {
        try {
          const fn = (ref.current?.contentWindow as unknown as Record<string, unknown> | null)?.[call.name];
          if (typeof fn === 'function') fn(call.argument);
        } catch (error) {
          controller.onResourceError(error);
        }
      },
      clearCache: () => undefined,
    });
  }, [controller]);
  return (
    <iframe
      ref={ref}
      src={url}
      title="dance_specialty"
      onLoad={() => controller.onPageFinished(frameAddress(ref.current))}
      style={FRAME_STYLE}
    />
  );
}
