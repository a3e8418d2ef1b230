import type { ScrollViewProps } from 'react-native';

/** Scroll view settings without an overscroll glow: Android shows none, iOS keeps its bounce. */
export const noShadowScrollProps: Pick<ScrollViewProps, 'overScrollMode'> = { overScrollMode: 'never' };
