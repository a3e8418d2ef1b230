import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import type { ZQGridController } from './controller';
import type { ZQGridItemState } from './state';

export interface GridLayout {
  columns: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
}

export interface ZQRefreshGridViewProps<M, I extends ZQGridItemState<M>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the view takes any state type of the feature
  controller: ZQGridController<M, I, any>;
  itemBuilder: (item: I, index: number) => ReactElement;
  gridDelegate: GridLayout;
  gridPadding?: StyleProp<ViewStyle>;
}

/** A pull-to-refresh grid bound to a `ZQGridController`: pull down reloads, the end loads more. */
export const ZQRefreshGridView = observer(function ZQRefreshGridView<M, I extends ZQGridItemState<M>>({
  controller,
  itemBuilder,
  gridDelegate,
  gridPadding,
}: ZQRefreshGridViewProps<M, I>) {
  void controller.revision;
  const { refreshStatus, loadStatus } = controller.refreshController;
  return (
    <FlatList
      data={controller.pagingState.items}
      numColumns={gridDelegate.columns}
      key={gridDelegate.columns}
      contentContainerStyle={gridPadding}
      columnWrapperStyle={gridDelegate.columns > 1 ? { gap: gridDelegate.crossAxisSpacing ?? 0 } : undefined}
      ItemSeparatorComponent={() => null}
      renderItem={({ item, index }) => itemBuilder(item, index)}
      keyExtractor={(_item, index) => String(index)}
      refreshControl={
        <RefreshControl refreshing={refreshStatus === 'refreshing'} onRefresh={() => void controller.onRefresh()} />
      }
      onEndReached={() => {
        if (loadStatus !== 'noMoreData' && loadStatus !== 'loading') void controller.onLoad();
      }}
      onEndReachedThreshold={0.2}
    />
  );
}) as <M, I extends ZQGridItemState<M>>(props: ZQRefreshGridViewProps<M, I>) => ReactElement;
