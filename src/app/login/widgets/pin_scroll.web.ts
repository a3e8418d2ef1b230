/**
 * A browser scrolls even a clipping box to show an input that takes the focus, which would shift
 * the login pager sideways when a step off screen focuses its input. Horizontal scrolls inside the
 * page are put back at once; the steps scroll only vertically.
 */
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function usePinnedHorizontalScroll(root: RefObject<View | null>): void {
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target.scrollLeft !== 0) target.scrollLeft = 0;
    };
    node.addEventListener('scroll', onScroll, true);
    return () => node.removeEventListener('scroll', onScroll, true);
  }, [root]);
}
