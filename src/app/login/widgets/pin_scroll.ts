import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the pager's clipped boxes from scrolling sideways; only the browser needs it. */
export function usePinnedHorizontalScroll(_root: RefObject<View | null>): void {}
