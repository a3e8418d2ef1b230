/**
 * A horizontal list with pull-to-refresh at its start edge: a drag that goes on past the first item
 * pulls the shared header into view and, let go past the header's width, refreshes. Reaching the end
 * loads more, with the footer shown while loading. The controller is bound to the row's pages.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  FlatList,
  type GestureResponderEvent,
  Platform,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ZQRefreshFooter, type ZQRefreshFooterProps } from '../refresh_header_footer/zq_refresh_footer';
import { REFRESH_HEADER_DEFAULTS, ZQRefreshHeader, type ZQRefreshHeaderProps } from '../refresh_header_footer/zq_refresh_header';
import { OverPullRefresh, type OverPullStatus } from './edge_pull';
import type { RefreshController } from './refresh_controller';
import { snapOffset } from './row_snap';

/** The pull that arms a refresh: the header's height in a vertical list. */
const PULL_THRESHOLD = REFRESH_HEADER_DEFAULTS.height;
/** The header's width along the row, with room for the failure text under its icon. */
const HEADER_WIDTH = 72;
const SETTLE_MS = 200;
/** The quiet after the last scroll event that counts as the scroll having settled. */
const SCROLL_SETTLED_MS = 150;

/** Where the finger is across the screen (the browser's touch event carries it in its touches). */
const fingerX = (e: GestureResponderEvent): number => e.nativeEvent.touches?.[0]?.pageX ?? e.nativeEvent.pageX;

export interface HorizontalRefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  /** `tapAllowed` is false for the tap that ends a pull: an item's press checks it. */
  renderItem: (item: T, index: number, tapAllowed: () => boolean) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  header?: Omit<ZQRefreshHeaderProps, 'status' | 'axis'>;
  footer?: Omit<ZQRefreshFooterProps, 'status'>;
  height: number;
  snapToInterval?: number;
  contentContainerStyle?: FlatListProps<T>['contentContainerStyle'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function HorizontalRefreshListImpl<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  header,
  footer,
  height,
  snapToInterval,
  contentContainerStyle,
  style,
  testID,
}: HorizontalRefreshListProps<T>) {
  const [pull] = useState(() => new OverPullRefresh(PULL_THRESHOLD));
  const [shift] = useState(() => new Animated.Value(0));
  // The header's status while a drag pulls it; none when no drag does.
  const [pulling, setPulling] = useState<OverPullStatus | null>(null);
  const offset = useRef(0);
  const list = useRef<FlatList<T>>(null);
  // The browser's scrolling does not snap: once it settles, the row moves on to the card edge itself.
  const snap = useRef<{ from: number; timer?: ReturnType<typeof setTimeout> }>({ from: 0 });
  useEffect(() => () => clearTimeout(snap.current.timer), []);

  const pullBy = useCallback(
    (translation: number) => {
      if (controller.headerVisible) return;
      const distance = pull.move(translation, offset.current);
      shift.setValue(distance);
      if (distance > 0) setPulling(pull.status);
    },
    [controller, pull, shift],
  );
  const letGo = useCallback(
    (success: boolean) => {
      const refresh = pull.release() && success && !controller.headerVisible;
      setPulling(null);
      if (refresh) void controller.refresh({ pulled: true });
    },
    [controller, pull],
  );
  // A finger in the browser: its pan is taken by the browser's own scrolling (the pointer is cancelled),
  // so the pull past the start follows the touch events, which go on.
  const fingerAt = useRef<number | null>(null);
  const touches =
    Platform.OS === 'web'
      ? {
          onTouchStart: (e: GestureResponderEvent) => {
            fingerAt.current = fingerX(e);
            pull.begin();
          },
          onTouchMove: (e: GestureResponderEvent) => {
            if (fingerAt.current !== null) pullBy(fingerX(e) - fingerAt.current);
          },
          onTouchEnd: () => {
            if (fingerAt.current === null) return;
            fingerAt.current = null;
            letGo(true);
          },
          onTouchCancel: () => {
            if (fingerAt.current === null) return;
            fingerAt.current = null;
            letGo(false);
          },
        }
      : {};

  const held = controller.headerVisible;
  useEffect(() => {
    if (pulling !== null) return;
    Animated.timing(shift, { toValue: held ? HEADER_WIDTH : 0, duration: SETTLE_MS, useNativeDriver: false }).start();
  }, [held, pulling, shift]);

  /* eslint-disable react-hooks/refs -- the drag callbacks read the refs only while a drag runs */
  const gestures = useMemo(() => {
    const native = Gesture.Native();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-20, 20])
      .simultaneousWithExternalGesture(native)
      .onBegin(() => {
        if (!fingerAt.current) pull.begin();
      })
      .onUpdate((e) => {
        if (fingerAt.current) return;
        pullBy(e.translationX);
      })
      .onFinalize((_e, success) => {
        if (fingerAt.current) return;
        letGo(success);
      });
    if (testID) pan.withTestId(`${testID}_pull`);
    return { native, pan };
  }, [pull, pullBy, letGo, testID]);
  /* eslint-enable react-hooks/refs */

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (Platform.OS !== 'web' || !snapToInterval) return;
    clearTimeout(snap.current.timer);
    snap.current.timer = setTimeout(() => {
      const at = offset.current;
      const target = snapOffset(at, snap.current.from, snapToInterval);
      snap.current.from = target;
      if (Math.abs(target - at) >= 1) list.current?.scrollToOffset({ offset: target, animated: true });
    }, SCROLL_SETTLED_MS);
  };

  const onEndReached = () => {
    if (data.length === 0 || controller.loadStatus !== 'idle' || controller.isRefreshing) return;
    void controller.loadMore();
  };

  const status = pulling ?? controller.refreshStatus;
  const footerElement = controller.isLoading ? (
    <View testID={testID ? `${testID}_footer` : undefined} style={{ height, justifyContent: 'center', paddingHorizontal: 15 }}>
      <ZQRefreshFooter {...footer} status="loading" />
    </View>
  ) : null;

  return (
    <GestureDetector gesture={gestures.pan}>
      <View style={[{ height, overflow: 'hidden' }, style]} {...touches}>
        {pulling !== null || held ? (
          <Animated.View
            testID={testID ? `${testID}_header` : undefined}
            style={[
              styles.header,
              { width: HEADER_WIDTH, transform: [{ translateX: Animated.subtract(shift, HEADER_WIDTH) }] },
            ]}
          >
            <ZQRefreshHeader {...header} height={height} iconPos="top" axis="horizontal" status={status} />
          </Animated.View>
        ) : null}
        <Animated.View style={{ flex: 1, transform: [{ translateX: shift }] }}>
          <GestureDetector gesture={gestures.native}>
            <FlatList
              ref={list}
              testID={testID}
              horizontal
              data={data}
              style={{ height }}
              showsHorizontalScrollIndicator={false}
              bounces={false}
              overScrollMode="never"
              snapToInterval={snapToInterval}
              decelerationRate={snapToInterval ? 'fast' : undefined}
              contentContainerStyle={contentContainerStyle}
              keyExtractor={keyExtractor}
              renderItem={({ item, index }) => renderItem(item, index, () => !pull.wasPulled)}
              onScroll={onScroll}
              scrollEventThrottle={16}
              onEndReached={onEndReached}
              ListFooterComponent={footerElement}
            />
          </GestureDetector>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, top: 0, bottom: 0, zIndex: 1 },
});

export const HorizontalRefreshList = observer(HorizontalRefreshListImpl) as <T>(
  props: HorizontalRefreshListProps<T>,
) => ReactElement;
