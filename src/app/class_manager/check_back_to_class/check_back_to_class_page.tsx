/** "/check_back_to_class": every task batch by day, in two tabs (all, finished). */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import type { BackToClassTaskModel, GroupBackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { AutoScrollEmptyPage } from '@/common_widget/empty/auto_scroll_page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQTabView } from '@/common_widget/tab_view/zq_tab_view';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import { CheckBackToClassListController, CheckBackToClassListType } from './check_back_to_class_list_controller';
import { CheckBackToClassListItemWidget } from './widgets/check_back_to_class_list_item_widget';

export const CHECK_BACK_TO_CLASS_TITLES = ['全部', '已完成'] as const;

type Item = { kind: 'day'; group: GroupBackToClassTaskModel } | { kind: 'batch'; batch: BackToClassTaskModel };

/** Day headers and their cards as one list; the header rows are pinned. */
export function flatten(groups: readonly GroupBackToClassTaskModel[]): { items: Item[]; sticky: number[] } {
  const items: Item[] = [];
  const sticky: number[] = [];
  for (const group of groups) {
    sticky.push(items.length);
    items.push({ kind: 'day', group });
    for (const batch of group.batches) items.push({ kind: 'batch', batch });
  }
  return { items, sticky };
}

function dayText(key: string): string {
  const ms = Number(key);
  return key !== '' && Number.isFinite(ms) ? FormatterUtils.getMDWithMilliseconds(ms) : '';
}

const CheckBackToClassList = observer(function CheckBackToClassList({ type }: { type: CheckBackToClassListType }) {
  const c = usePageController({ own: () => new CheckBackToClassListController(type) });
  const s = c.state;
  if (!s.isLoaded) return <View style={styles.flex} />;
  const { items, sticky } = flatten(s.dataList);
  return (
    <ZQRefreshList<Item>
      testID={`check_list_${type}`}
      controller={c.refreshController}
      data={items}
      extraData={s.version}
      stickyHeaderIndices={sticky}
      enablePullUp
      getItemType={(item) => item.kind}
      keyExtractor={(item) => (item.kind === 'day' ? `day_${item.group.dayKey}` : `batch_${item.batch.id}`)}
      renderItem={(item) =>
        item.kind === 'day' ? (
          <View testID={`day_header_${item.group.dayKey}`} style={[styles.dayHeader, { height: Themes.pixelW(50), paddingLeft: Themes.pixelW(20) }]}>
            <ZQText data={dayText(item.group.dayKey)} style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: Themes.black51Color() })} />
          </View>
        ) : (
          <CheckBackToClassListItemWidget key={item.batch.id} batch={item.batch} version={s.version} onChanged={(b) => c.updateBatch(b)} />
        )
      }
      emptyContent={<AutoScrollEmptyPage text="暂无回课" image="assets/images/common/image_class_emptypage.png" top={Themes.pixelW(40)} />}
    />
  );
});

export function CheckBackToClassPage() {
  const [titles] = useState(() => [...CHECK_BACK_TO_CLASS_TITLES]);
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title="检查回课" />
      <ZQTabView
        titles={titles}
        renderPage={(i) => <CheckBackToClassList type={i === 0 ? CheckBackToClassListType.ALL : CheckBackToClassListType.FINISHED} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dayHeader: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
