/**
 * The pull-down of a vertical list in the browser, where RefreshControl draws nothing: a finger that
 * goes on down past the list's top pulls the shared header into view ("下拉刷新", then
 * "松开开始刷新数据" past the header's height), and let go past it refreshes. Phones keep
 * RefreshControl.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';

import { REFRESH_HEADER_DEFAULTS, ZQRefreshHeader, type ZQRefreshHeaderProps } from '../refresh_header_footer/zq_refresh_header';
import { OverPullRefresh, type OverPullStatus } from './edge_pull';


export interface WebPullTouches {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchMove: (e: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

export interface WebPull {
  /** The pull under way (the header's status and how far it is pulled); null when none is. */
  pulled: { status: OverPullStatus; distance: number } | null;
  touches: WebPullTouches;
}

function fingerY(e: GestureResponderEvent): number | undefined {
  const native = e.nativeEvent as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  return native.touches?.[0]?.pageY ?? native.pageY;
}

export interface WebPullOptions {
  /** The pull that arms a refresh: the header's height. */
  threshold?: number;
  /** The list's scroll offset. */
  offset: () => number;
  /** Whether a pull may start (a bound list that is not refreshing). */
  canPull: () => boolean;
  /** Runs on a release past the threshold. */
  refresh: () => void;
}

/** Follows the finger on the list. */
export function useWebPull({ threshold = REFRESH_HEADER_DEFAULTS.height, offset, canPull, refresh }: WebPullOptions): WebPull {
  const [pull] = useState(() => new OverPullRefresh(threshold));
  const [pulled, setPulled] = useState<WebPull['pulled']>(null);
  const start = useRef<number | undefined>(undefined);
  const end = (released: boolean) => {
    if (start.current === undefined) return;
    start.current = undefined;
    const armed = pull.release();
    setPulled(null);
    if (released && armed) refresh();
  };
  return {
    pulled,
    touches: {
      onTouchStart: (e) => {
        start.current = canPull() ? fingerY(e) : undefined;
        pull.begin();
      },
      onTouchMove: (e) => {
        const y = fingerY(e);
        if (start.current === undefined || y === undefined) return;
        const distance = pull.move(y - start.current, offset());
        setPulled(distance > 0 ? { status: pull.status, distance } : null);
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    },
  };
}

/** The header pulled into view above the rows: it follows the finger, its bottom edge first. */
export function PulledHeader({ pulled, header }: { pulled: NonNullable<WebPull['pulled']>; header?: Omit<ZQRefreshHeaderProps, 'status'> }) {
  return (
    <View testID="refresh-list-pull" style={{ height: pulled.distance, overflow: 'hidden', justifyContent: 'flex-end' }}>
      <ZQRefreshHeader {...header} status={pulled.status} />
    </View>
  );
}
