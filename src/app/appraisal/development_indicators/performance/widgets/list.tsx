/*
 * Draws the controller's `shownRows`, which can include a row that is already deleted but still
 * leaving, and passes pulls for refresh and paging back to the controller. While mounted it leaves
 * a handle in `controller.listKey`, so the controller can tell that a list is on screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { Themes } from '@/services/themes';

import { DevelopmentPerformanceListItemController } from '../controllers/item_controller';
import type { DevelopmentPerformanceController } from '../development_performance_controller';
import { DevelopmentPerformanceListItem } from './item';

/** The practice records with pull-down refresh and pull-up paging; leaving rows keep their place. */
export const DevelopmentPerformanceList = observer(function DevelopmentPerformanceList({
  controller,
}: {
  controller: DevelopmentPerformanceController;
}) {
  useEffect(() => {
    // A new object for each mount, so the cleanup can tell its own handle from one set by a later
    // list.
    const handle = { mounted: true };
    controller.listKey = handle;
    return () => {
      handle.mounted = false;
      // Clears the key only if it is still this handle; without the test an old list going away
      // would wipe the key of the one that replaced it.
      if (controller.listKey === handle) controller.listKey = null;
    };
  }, [controller]);
  // Read during render so that the observer draws again when rows change. A row's key goes from
  // `row-r2` to `leaving-r2` when its removal starts, which keeps the leaving row apart from the
  // ordinary ones.
  const rows = controller.state.shownRows;
  return (
    <ZQRefreshList
      testID="performance_list"
      controller={controller.refreshController}
      data={rows}
      keyExtractor={(item, index) => `${item.removing ? 'leaving' : 'row'}-${item.row.entity.id ?? index}`}
      getItemType={(item) => (item.removing ? 'leaving' : 'row')}
      renderItem={(item) => (
        <DevelopmentPerformanceListItem controller={new DevelopmentPerformanceListItemController(item.row)} removing={item.removing} />
      )}
      onRefresh={() => controller.onRefresh()}
      onLoad={() => controller.onLoading()}
      enablePullUp
      keepVisibleContent={false}
      contentContainerStyle={{ paddingBottom: Themes.pixelW(20) }}
      extraData={rows.length}
    />
  );
});
