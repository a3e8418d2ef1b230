/** Parts of a heavy page built once its first frame is on screen, so the tap that opened it paints at once. */
import { type ReactNode, useEffect, useState } from 'react';

import { afterPaint } from '@/utility/after_paint';

/** False at the first render; true once the frame drawing it has been painted (a task right after that frame). */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterPaint(() => setPainted(true))), [painted]);
  return painted;
}

/** Draws its children (a page's parts below the fold) after the page's first paint. */
export function AfterFirstPaint({ children }: { children: ReactNode }) {
  return useAfterFirstPaint() ? children : null;
}
