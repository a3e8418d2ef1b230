/**
 * The pull-down of a vertical list: a drag that goes on down past the list's top pulls the shared
 * header into view ("下拉刷新", then "松开开始刷新数据" past the header's height), and let go past it
 * refreshes. Phones follow the drag with a pan gesture beside the list's own scrolling (the list does
 * not bounce, so the pull is the header's alone); the browser, where no gesture handler runs, follows
 * the finger's touches.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, View } from 'react-native';
import { Gesture, type ComposedGesture } from 'react-native-gesture-handler';

import { REFRESH_HEADER_DEFAULTS, ZQRefreshHeader, type ZQRefreshHeaderProps } from '../refresh_header_footer/zq_refresh_header';
import { OverPullRefresh, type OverPullStatus } from './edge_pull';

export interface PullTouches {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchMove: (e: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
}

export interface PullDown {
  /** The pull under way (the header's status and how far it is pulled); null when none is. */
  pulled: { status: OverPullStatus; distance: number } | null;
  /** The browser: the list's touch handlers. */
  touches: PullTouches;
  /** Phones: the list's scrolling together with the pan that follows the drag. */
  gesture: ComposedGesture;
}

function fingerY(e: GestureResponderEvent): number | undefined {
  const native = e.nativeEvent as { touches?: ArrayLike<{ pageY: number }>; pageY?: number };
  return native.touches?.[0]?.pageY ?? native.pageY;
}

export interface PullDownOptions {
  /** The pull that arms a refresh: the header's height. */
  threshold?: number;
  /** The list's scroll offset. */
  offset: () => number;
  /** Whether a pull may start (a bound list that is not refreshing). */
  canPull: () => boolean;
  /** Runs on a release past the threshold. */
  refresh: () => void;
  /** The pan's test id. */
  testId?: string;
}

/** Follows a drag on the list, from touches or from the pan gesture, with one over-pull tracker. */
export function usePullDown({ threshold = REFRESH_HEADER_DEFAULTS.height, offset, canPull, refresh, testId }: PullDownOptions): PullDown {
  const [pull] = useState(() => new OverPullRefresh(threshold));
  const [pulled, setPulled] = useState<PullDown['pulled']>(null);
  const latest = useRef({ offset, canPull, refresh });
  useLayoutEffect(() => {
    latest.current = { offset, canPull, refresh };
  });
  const [drag] = useState(() => {
    let active = false;
    return {
      begin: () => {
        active = latest.current.canPull();
        pull.begin();
      },
      move: (translation: number) => {
        if (!active) return;
        const distance = pull.move(translation, latest.current.offset());
        setPulled(distance > 0 ? { status: pull.status, distance } : null);
      },
      end: (released: boolean) => {
        if (!active) return;
        active = false;
        const armed = pull.release();
        setPulled(null);
        if (released && armed) latest.current.refresh();
      },
    };
  });
  const start = useRef<number | undefined>(undefined);
  const touches = useMemo<PullTouches>(
    () => ({
      onTouchStart: (e) => {
        start.current = fingerY(e);
        drag.begin();
      },
      onTouchMove: (e) => {
        const y = fingerY(e);
        if (start.current === undefined || y === undefined) return;
        drag.move(y - start.current);
      },
      onTouchEnd: () => drag.end(true),
      onTouchCancel: () => drag.end(false),
    }),
    [drag],
  );
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-20, 20])
      .onBegin(() => drag.begin())
      .onUpdate((e) => drag.move(e.translationY))
      .onFinalize((_e, success) => drag.end(success));
    if (testId) pan.withTestId(testId);
    return Gesture.Simultaneous(Gesture.Native(), pan);
  }, [drag, testId]);
  return { pulled, touches, gesture };
}

/** The header pulled into view above the rows: it follows the drag, its bottom edge first. */
export function PulledHeader({ pulled, header }: { pulled: NonNullable<PullDown['pulled']>; header?: Omit<ZQRefreshHeaderProps, 'status'> }) {
  return (
    <View testID="refresh-list-pull" style={{ height: pulled.distance, overflow: 'hidden', justifyContent: 'flex-end' }}>
      <ZQRefreshHeader {...header} status={pulled.status} />
    </View>
  );
}
