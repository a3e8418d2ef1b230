/** "/basic_indicators_check_back_to_class": the student's unfinished back-to-class batches of a course, by day. */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { flatten } from '@/app/class_manager/check_back_to_class/check_back_to_class_page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';

import {
  BasicIndicatorsCheckBackToClassController,
  BasicIndicatorsCheckBackToClassListController,
} from './basic_indicators_check_back_to_class_controller';
import { BasicIndicatorsCheckBackToClassListItemWidget } from './basic_indicators_check_back_to_class_list_item_widget';

type Item = ReturnType<typeof flatten>['items'][number];

const BasicIndicatorsCheckBackToClassList = observer(function BasicIndicatorsCheckBackToClassList() {
  const c = usePageController({ own: () => new BasicIndicatorsCheckBackToClassListController() });
  const s = c.state;
  const { items, sticky } = flatten(s.dataList);
  return (
    <ZQRefreshList<Item>
      testID="basic_check_back_to_class_list"
      controller={c.refreshController}
      data={items}
      extraData={s.version}
      stickyHeaderIndices={sticky}
      enablePullUp
      getItemType={(item) => item.kind}
      keyExtractor={(item) => (item.kind === 'day' ? `day_${item.group.dayKey}` : `batch_${item.batch.id}_${item.batch.dayKey}`)}
      renderItem={(item) =>
        item.kind === 'day' ? (
          <View testID="basic_check_day_header" style={[styles.dayHeader, { height: Themes.pixelW(50), paddingLeft: Themes.pixelW(20) }]}>
            <ZQText
              data={FormatterUtils.getMDWithMilliseconds(Number(item.group.dayKey))}
              style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })}
            />
          </View>
        ) : (
          <BasicIndicatorsCheckBackToClassListItemWidget key={item.batch.id} batch={item.batch} version={s.version} onChanged={(b) => c.updateBatch(b)} />
        )
      }
    />
  );
});

export function BasicIndicatorsCheckBackToClassPage() {
  const c = usePageController({ own: () => new BasicIndicatorsCheckBackToClassController() });
  return (
    <View style={[styles.flex, { backgroundColor: Themes.whiteColor() }]}>
      <ZQAppBar title={c.title} />
      <BasicIndicatorsCheckBackToClassList />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  dayHeader: { justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
