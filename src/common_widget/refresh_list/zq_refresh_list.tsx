/**
 * The app's pull-to-refresh list: pull down (or `controller.requestRefresh()`) refreshes, reaching the
 * end loads more, and the shared header and footer show the controller's statuses.
 */
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { INDICATOR_GREY } from '../refresh_header_footer/indicator_icon';
import { ZQRefreshFooter, type ZQRefreshFooterProps } from '../refresh_header_footer/zq_refresh_footer';
import { ZQRefreshHeader, type ZQRefreshHeaderProps } from '../refresh_header_footer/zq_refresh_header';
import type { RefreshController } from './refresh_controller';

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
  /** Reloads the list; the refresh ends when the promise settles unless the page ended it first. */
  onRefresh?: () => Promise<unknown>;
  /** Loads the next page; the load ends when the promise settles unless the page ended it first. */
  onLoad?: () => Promise<unknown>;
  enablePullDown?: boolean;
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
  testID?: string;
}

const END_REACHED_THRESHOLD = 0.2;

function ZQRefreshListImpl<T>({
  controller,
  data,
  renderItem,
  keyExtractor,
  getItemType,
  numColumns = 1,
  onRefresh,
  onLoad,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  listHeader,
  emptyContent,
  ItemSeparatorComponent,
  contentContainerStyle,
  style,
  extraData,
  scrollThreshold,
  testID,
}: ZQRefreshListProps<T>) {
  const listRef = useRef<FlashListRef<T>>(null);
  const callbacks = useRef({ onRefresh, onLoad, enablePullDown, enablePullUp });
  useLayoutEffect(() => {
    callbacks.current = { onRefresh, onLoad, enablePullDown, enablePullUp };
  });
  const pastThreshold = useRef(false);

  useEffect(
    () =>
      controller.attach({
        refresh: () => {
          const { onRefresh: refresh, enablePullDown: pullDown } = callbacks.current;
          if (!refresh || !pullDown) return Promise.resolve();
          listRef.current?.scrollToOffset({ offset: 0, animated: true });
          return controller.runRefresh(refresh);
        },
        load: () => {
          const { onLoad: load, enablePullUp: pullUp } = callbacks.current;
          if (!load || !pullUp) return Promise.resolve();
          return controller.runLoad(load);
        },
      }),
    [controller],
  );

  const { refreshStatus, loadStatus } = controller;
  const showHeader = enablePullDown && controller.headerVisible;
  const showFooter = enablePullUp && controller.footerVisible;

  const listHeaderElement =
    showHeader || listHeader ? (
      <>
        {showHeader ? <ZQRefreshHeader {...header} status={refreshStatus} /> : null}
        {listHeader}
      </>
    ) : null;

  const footerElement = showFooter ? (
    <Pressable
      testID="refresh-list-footer"
      disabled={loadStatus !== 'failed'}
      onPress={() => void controller.requestLoading()}
    >
      <ZQRefreshFooter {...footer} status={loadStatus} />
    </Pressable>
  ) : null;

  const onEndReached = () => {
    if (!enablePullUp || data.length === 0) return;
    if (loadStatus === 'idle') void controller.requestLoading();
  };

  const onScroll = scrollThreshold
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const past = e.nativeEvent.contentOffset.y >= scrollThreshold.offset;
        if (past !== pastThreshold.current) {
          pastThreshold.current = past;
          scrollThreshold.onCross(past);
        }
      }
    : undefined;

  // RefreshControl gives the pull gesture on phones; it stops at once and the header shows the run.
  const refreshControl =
    enablePullDown && onRefresh && Platform.OS !== 'web' ? (
      <RefreshControl
        refreshing={false}
        onRefresh={() => void controller.requestRefresh()}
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
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyExtractor}
      getItemType={getItemType}
      extraData={extraData}
      ItemSeparatorComponent={ItemSeparatorComponent}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={listHeaderElement}
      ListFooterComponent={footerElement}
      ListEmptyComponent={emptyContent}
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={scrollThreshold ? 16 : undefined}
    />
  );
}

export const ZQRefreshList = observer(ZQRefreshListImpl) as <T>(props: ZQRefreshListProps<T>) => ReactElement;
