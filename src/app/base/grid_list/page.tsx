import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';

import type { ZQGridController } from './controller';
import type { ZQGridItemState } from './state';

export interface GridLayout {
  columns: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width over height of a cell; the cell takes its content's height when unset. */
  childAspectRatio?: number;
}

export interface ZQRefreshGridViewProps<M, I extends ZQGridItemState<M>> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the view takes any state type of the feature
  controller: ZQGridController<M, I, any>;
  itemBuilder: (item: I, index: number) => ReactElement;
  gridDelegate: GridLayout;
  gridPadding?: StyleProp<ViewStyle>;
}

/** Spacing around one cell so that every column keeps the same width. */
export function cellSpacing(index: number, layout: GridLayout): ViewStyle {
  const { columns, mainAxisSpacing = 0, crossAxisSpacing = 0 } = layout;
  const column = index % columns;
  return {
    paddingLeft: (crossAxisSpacing * column) / columns,
    paddingRight: (crossAxisSpacing * (columns - 1 - column)) / columns,
    paddingTop: index >= columns ? mainAxisSpacing : 0,
  };
}

/** A pull-to-refresh grid bound to a `ZQGridController`: pull down reloads, the end loads more. */
export const ZQRefreshGridView = observer(function ZQRefreshGridView<M, I extends ZQGridItemState<M>>({
  controller,
  itemBuilder,
  gridDelegate,
  gridPadding,
}: ZQRefreshGridViewProps<M, I>) {
  void controller.revision;
  const ratio = gridDelegate.childAspectRatio;
  return (
    <ZQRefreshList
      controller={controller.refreshController}
      data={controller.pagingState.items as I[]}
      numColumns={gridDelegate.columns}
      contentContainerStyle={gridPadding}
      extraData={controller.revision}
      keyExtractor={(_item, index) => String(index)}
      renderItem={(item, index) => (
        <View style={cellSpacing(index, gridDelegate)}>
          {ratio ? <View style={{ aspectRatio: ratio }}>{itemBuilder(item, index)}</View> : itemBuilder(item, index)}
        </View>
      )}
      offerRetry
      enablePullUp
    />
  );
}) as <M, I extends ZQGridItemState<M>>(props: ZQRefreshGridViewProps<M, I>) => ReactElement;
