/**
 * The app's pull-to-refresh list over a bound `RefreshController`: pull down (the list follows the
 * drag with the shared header, `pull_down.tsx`) or `controller.requestRefresh()` refreshes, reaching
 * the end loads more, and the shared header and footer show the controller's statuses.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { Observer, observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { type ComposedGesture, GestureDetector, type NativeGesture } from 'react-native-gesture-handler';

import { Themes } from '@/services/themes';

import { NetworkError } from '../network_error';
import { INDICATOR_GREY } from '../refresh_header_footer/indicator_icon';
import { ZQRefreshFooter, type ZQRefreshFooterProps } from '../refresh_header_footer/zq_refresh_footer';
import { ZQRefreshHeader, type ZQRefreshHeaderProps } from '../refresh_header_footer/zq_refresh_header';
import type { RefreshController } from './refresh_controller';
import { PulledHeader, usePullDown } from './pull_down';

/** Tells the page when the scroll offset goes past `offset` or back before it. */
export interface ScrollThreshold {
  offset: number;
  onCross: (past: boolean) => void;
}

export interface ZQRefreshListProps<T> {
  controller: RefreshController;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  getItemType?: (item: T, index: number) => string | number | undefined;
  /** Columns of a grid; 1 for a plain list. */
  numColumns?: number;
  /** An empty list whose last page failed offers "刷新页面" on its network error view. */
  offerRetry?: boolean;
  enablePullDown?: boolean;
  /** Loads the next page at the list's end; on by itself once the controller is bound to its pages. */
  enablePullUp?: boolean;
  header?: Omit<ZQRefreshHeaderProps, 'status'>;
  footer?: Omit<ZQRefreshFooterProps, 'status'>;
  /** The page's own content above the items. */
  listHeader?: ReactElement | null;
  /** Shown in place of the items while `data` is empty. */
  emptyContent?: ReactElement | null;
  ItemSeparatorComponent?: FlashListProps<T>['ItemSeparatorComponent'];
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  scrollThreshold?: ScrollThreshold;
  /** Every scroll position, for a page whose panels follow the list. */
  onScrollOffset?: (offsetY: number) => void;
  /** The user starts dragging the list. */
  onScrollBeginDrag?: () => void;
  /** Rows that stay pinned at the top while the rows after them scroll under. */
  stickyHeaderIndices?: number[];
  /** Keeps the shown rows in place when rows are put before them (default); false shows a reloaded list from its first row. */
  keepVisibleContent?: boolean;
  /** Joins the list's own scrolling to a gesture of the page (a panel dragged from the list's top); keep it stable. */
  scrollGesture?: NativeGesture;
  testID?: string;
}

/** A scroll view taking part in `gesture`; without a bounce, since the drag takes the pull past its start. */
function gestureScrollView(gesture: NativeGesture | ComposedGesture) {
  return forwardRef<ScrollView, ScrollViewProps>(function GestureScrollView(props, ref) {
    return (
      <GestureDetector gesture={gesture}>
        <ScrollView {...props} ref={ref} bounces={false} overScrollMode="never" />
      </GestureDetector>
    );
  });
}

const END_REACHED_THRESHOLD = 0.2;
const NO_KEPT_POSITION = { disabled: true };
/**
 * The list first draws the rows its estimate puts in view a few at a time, measuring after each
 * batch; in the browser each measuring lays the page out, so all of them are drawn in one batch.
 */
const WEB_FIRST_DRAW = { initialDrawBatchSize: 100 };

/** Whether the end of the rows is within the threshold of the bottom of the view, as the list measures it. */
function isAtEnd<T>(list: FlashListRef<T> | null): boolean {
  if (!list) return false;
  const viewport = list.getWindowSize().height;
  if (viewport <= 0) return false;
  const content = list.getChildContainerDimensions().height + list.getFirstItemOffset();
  return list.getAbsoluteLastScrollOffset() + viewport >= content - END_REACHED_THRESHOLD * viewport;
}

/**
 * A number that changes when `data` is not the last data with rows added at its end (an append keeps
 * it): rows are drawn again when it changes, so a row whose index now holds another item, or moved,
 * is drawn anew, while a page of rows added at the end draws only the new rows.
 */
export function useRowsVersion<T>(data: readonly T[]): number {
  const [seen, setSeen] = useState({ data, version: 0 });
  if (seen.data === data) return seen.version;
  let appended = data.length >= seen.data.length;
  for (let i = 0; appended && i < seen.data.length; i += 1) appended = seen.data[i] === data[i];
  const version = appended ? seen.version : seen.version + 1;
  setSeen({ data, version });
  return version;
}

/** The browser's scroll area of a list, as far as the list reads it. */
interface ScrollNode {
  scrollTop?: number;
  clientHeight?: number;
  addEventListener?: (type: string, listener: () => void, options: object) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
}

function ZQRefreshListImpl<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  getItemType,
  numColumns = 1,
  offerRetry = false,
  enablePullDown = true,
  enablePullUp: pullUpProp,
  header,
  footer,
  listHeader,
  emptyContent,
  ItemSeparatorComponent,
  contentContainerStyle,
  style,
  extraData,
  scrollThreshold,
  onScrollOffset,
  onScrollBeginDrag,
  stickyHeaderIndices,
  keepVisibleContent = true,
  scrollGesture,
  testID,
}: ZQRefreshListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null);
  const enablePullUp = pullUpProp ?? controller.isBound;
  // Rows are drawn by the page's latest renderItem, each in an observer of its own: a row draws again
  // when its item, index or `extraData` changes or what it reads of the page's state does, not when
  // the list or the page is drawn again for anything else (a status, a reply adding rows).
  const latestRender = useRef(renderItem);
  useLayoutEffect(() => {
    latestRender.current = renderItem;
  });
  const rowsVersion = useRowsVersion(data);
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => <Observer>{() => latestRender.current(item, index)}</Observer>,
    // A new version draws every row again (an index now holds another item).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rowsVersion],
  );
  const latest = useRef({ enablePullDown, enablePullUp, count: data.length });
  useLayoutEffect(() => {
    latest.current = { enablePullDown, enablePullUp, count: data.length };
  });
  const pastThreshold = useRef(false);
  const checkEnd = useRef<((force?: boolean) => void) | undefined>(undefined);
  // The list follows the pull itself: by touches in the browser, by a pan beside its scrolling on
  // phones. A page that joins the list to its own drag takes the pull past the top there.
  const web = Platform.OS === 'web';
  const phonePull = !web && !scrollGesture;
  const scrollOffset = useRef(0);
  const pullDown = usePullDown({
    threshold: header?.height,
    // In the browser the scroll area's own offset: the last scroll event may report a point short of
    // where a finger's scroll came to rest, and a list taken for scrolled would never pull.
    offset: () => (web ? (scrollNode()?.scrollTop ?? scrollOffset.current) : scrollOffset.current),
    canPull: () => latest.current.enablePullDown && controller.isBound && !controller.headerVisible,
    refresh: () => void controller.requestRefresh({ pulled: true }),
    testId: `${testID ?? 'refresh-list'}_pull`,
  });
  const pulled = web || phonePull ? pullDown.pulled : null;
  const ownGesture = scrollGesture ?? (phonePull ? pullDown.gesture : undefined);
  const scrollComponent = useMemo(() => (ownGesture ? gestureScrollView(ownGesture) : undefined), [ownGesture]);
  const tracksOffset = Boolean(scrollThreshold || onScrollOffset || web || phonePull);
  // In the browser a page under another is hidden, which sets its scroll back to the top: the offset
  // the scroll area had while shown is put back when the list is laid out at a size again, frame by
  // frame until its rows have grown tall enough to hold it; a finger on the list ends that at once.
  const hiddenAt = useRef<number | undefined>(undefined);
  const restoring = useRef(false);
  const shownOffset = useRef(0);
  const scrollNode = () => listRef.current?.getScrollableNode() as ScrollNode | null | undefined;
  useEffect(() => {
    const node = web ? scrollNode() : undefined;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const seen = () => {
      if (hiddenAt.current === undefined && !restoring.current && (node.clientHeight ?? 0) > 0) shownOffset.current = node.scrollTop ?? 0;
    };
    const stop = () => {
      restoring.current = false;
    };
    node.addEventListener('scroll', seen, { passive: true });
    node.addEventListener('touchstart', stop, { passive: true });
    node.addEventListener('wheel', stop, { passive: true });
    return () => {
      node.removeEventListener?.('scroll', seen);
      node.removeEventListener?.('touchstart', stop);
      node.removeEventListener?.('wheel', stop);
    };
  }, [web]);
  const onLayout = web
    ? (e: LayoutChangeEvent) => {
        if (e.nativeEvent.layout.height <= 0) {
          hiddenAt.current ??= shownOffset.current;
          return;
        }
        const offset = hiddenAt.current;
        hiddenAt.current = undefined;
        if (offset === undefined || offset <= 0) return;
        const until = Date.now() + 500;
        restoring.current = true;
        const restore = () => {
          const node = scrollNode();
          if (!restoring.current || !node || Math.abs((node.scrollTop ?? 0) - offset) < 1 || Date.now() > until) {
            restoring.current = false;
            shownOffset.current = node?.scrollTop ?? offset;
            return;
          }
          listRef.current?.scrollToOffset({ offset, animated: false });
          requestAnimationFrame(restore);
        };
        restore();
      }
    : undefined;

  useEffect(() => {
    // Row count after a load that added none: layout changes alone then ask for no further load,
    // only the list reporting its end again (the user scrolling back to it) does.
    let stalledAt: number | undefined;
    // Loads when the end of a non-empty list is in reach and nothing runs; `force` when the list
    // itself reports the end.
    const loadIfAtEnd = (force = false) => {
      const { enablePullUp: pullUp, count } = latest.current;
      if (!controller.isBound || !pullUp || count === 0) return;
      if (!force && count === stalledAt) return;
      if (controller.loadStatus !== 'idle' || controller.isRefreshing) return;
      // A list laid out at no size (its tab hidden under another) is at no end.
      if (force && listRef.current && listRef.current.getWindowSize().height <= 0) return;
      if (force || isAtEnd(listRef.current)) void controller.requestLoading();
    };
    checkEnd.current = loadIfAtEnd;
    const detach = controller.attach({
      refresh: async (options) => {
        if (!controller.isBound || !latest.current.enablePullDown) return;
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
        await controller.refresh(options);
        stalledAt = undefined;
        loadIfAtEnd();
      },
      load: async () => {
        const { enablePullUp: pullUp, count } = latest.current;
        if (!controller.isBound || !pullUp) return;
        await controller.loadMore();
        if (latest.current.count === count) stalledAt = count;
        else loadIfAtEnd();
      },
    });
    return () => {
      checkEnd.current = undefined;
      detach();
    };
  }, [controller]);

  const { refreshStatus, loadStatus } = controller;
  // An empty list whose last page failed shows the network error in place of its empty content.
  const failedEmpty = data.length === 0 && controller.lastPageFailed;
  const retry = offerRetry ? () => void (enablePullDown ? controller.refresh() : controller.loadMore()) : undefined;
  const showHeader = enablePullDown && controller.headerVisible;
  // An empty list says so in its empty content; "no more" under it would say it twice.
  const emptyAtEnd = data.length === 0 && emptyContent != null && loadStatus === 'noMore';
  const showFooter = enablePullUp && controller.footerVisible && !failedEmpty && !emptyAtEnd;

  const listHeaderElement =
    pulled || showHeader || listHeader ? (
      <>
        {pulled ? <PulledHeader pulled={pulled} header={header} /> : null}
        {showHeader ? <ZQRefreshHeader {...header} status={refreshStatus} /> : null}
        {listHeader}
      </>
    ) : null;

  const footerElement = showFooter ? (
    // Only a failed page is a button ("加载失败" loads it again); "没有了哦" and the rest are plain text.
    <Pressable accessibilityRole={loadStatus === 'failed' ? 'button' : undefined}
      focusable={loadStatus === 'failed'}
      testID="refresh-list-footer"
      disabled={loadStatus !== 'failed'}
      onPress={() => void controller.requestLoading()}
    >
      <ZQRefreshFooter {...footer} status={loadStatus} />
    </Pressable>
  ) : null;

  const onScroll =
    tracksOffset
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          // Hidden, the list keeps the offset it had when shown.
          if (hiddenAt.current !== undefined) return;
          scrollOffset.current = y;
          onScrollOffset?.(y);
          if (!scrollThreshold) return;
          const past = y >= scrollThreshold.offset;
          if (past !== pastThreshold.current) {
            pastThreshold.current = past;
            scrollThreshold.onCross(past);
          }
        }
      : undefined;

  // Under a page's own drag, RefreshControl gives the pull; it stops at once and the header shows the run.
  const refreshControl =
    enablePullDown && controller.isBound && scrollGesture && !web ? (
      <RefreshControl
        refreshing={false}
        onRefresh={() => void controller.requestRefresh({ pulled: true })}
        tintColor={INDICATOR_GREY}
        colors={[INDICATOR_GREY]}
      />
    ) : undefined;

  return (
    <FlashList
      ref={listRef}
      testID={testID}
      style={StyleSheet.flatten(style)}
      data={data}
      numColumns={numColumns}
      key={numColumns}
      renderItem={renderRow}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      extraData={extraData}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={listHeaderElement}
      ListFooterComponent={footerElement}
      ListEmptyComponent={
        failedEmpty ? (
          <View testID="refresh-list-network-error" style={{ paddingTop: Themes.pixelW(60) }}>
            <NetworkError showButton={retry !== undefined} onRefresh={retry} />
          </View>
        ) : (
          emptyContent
        )
      }
      stickyHeaderIndices={stickyHeaderIndices}
      maintainVisibleContentPosition={keepVisibleContent ? undefined : NO_KEPT_POSITION}
      overrideProps={web ? WEB_FIRST_DRAW : undefined}
      refreshControl={refreshControl}
      renderScrollComponent={scrollComponent}
      onEndReached={() => checkEnd.current?.(true)}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      onLayout={onLayout}
      onScrollBeginDrag={onScrollBeginDrag}
      scrollEventThrottle={tracksOffset ? 16 : undefined}
      onContentSizeChange={() => checkEnd.current?.()}
      // In the browser the scroll area itself takes the keyboard focus (as a group, not a tap target),
      // so a list without focusable rows can still be scrolled by keys.
      focusable={web ? true : undefined}
      role={web ? 'group' : undefined}
      aria-label={web ? '列表' : undefined}
      {...(web ? pullDown.touches : undefined)}
    />
  );
}

export const ZQRefreshList = observer(ZQRefreshListImpl) as <T>(props: ZQRefreshListProps<T>) => ReactElement;
