/*
 * Feeds the current and the leaving rows, merged by the state, to one refresh list, and tells the
 * controller whether that list is mounted. Refresh and paging run through the controller's own
 * refresh controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { Themes } from '@/services/themes';

import { PerformanceListItemController } from '../item_controller';
import type { PerformanceRecordsController } from '../records_controller';
import { PerformanceListItem } from './item';

/** The practice records with pull-down refresh and pull-up paging; leaving rows keep their place. */
export const PerformanceRecordsList = observer(function PerformanceRecordsList({
  controller,
}: {
  controller: PerformanceRecordsController;
}) {
  // The handle outlives the list: code that kept a reference to it sees `mounted` turn false after
  // the unmount.
  useEffect(() => {
    const handle = { mounted: true };
    controller.listKey = handle;
    return () => {
      handle.mounted = false;
      // Cleared just if it is still this list's handle, so a late cleanup cannot wipe the one a
      // newer list has set.
      if (controller.listKey === handle) controller.listKey = null;
    };
  }, [controller]);
  // Reading the rows here subscribes the observer to both `items` and `leaving`. The key prefix
  // keeps a leaving copy apart from a current row with the same id.
  const rows = controller.state.shownRows;
  return (
    <ZQRefreshList
      testID="performance_list"
      controller={controller.refreshController}
      data={rows}
      keyExtractor={(item, index) => `${item.removing ? 'leaving' : 'row'}-${item.row.entity.id ?? index}`}
      getItemType={(item) => (item.removing ? 'leaving' : 'row')}
      renderItem={(item) => (
        <PerformanceListItem controller={new PerformanceListItemController(item.row, controller.config.detailRoute)} removing={item.removing} />
      )}
      enablePullUp
      keepVisibleContent={false}
      contentContainerStyle={{ paddingBottom: Themes.pixelW(20) }}
      extraData={rows.length}
    />
  );
});
