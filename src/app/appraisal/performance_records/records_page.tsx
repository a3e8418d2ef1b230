/*
 * Draws the practice-record page from the state of one controller: the title bar, a content area
 * and a bar with the add button. The content and the bar are separate observers, so a change in
 * the rows redraws those parts by themselves. Both wait for page 1 to arrive or fail, and both
 * treat a failure as a full-page error just while there are no rows to keep on screen.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { NetworkError } from '@/common_widget/network_error';
import { BottomActionBar } from '@/common_widget/performance/bottom_action_bar';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { PerformanceRecordsAssets } from './records_assets';
import type { PerformanceRecordsController } from './records_controller';
import { PerformanceRecordsEmpty } from './widgets/empty';
import { PerformanceRecordsList } from './widgets/list';

/**
 * The order of the checks matters: before loading ends an empty `items` means nothing, so a blank
 * view comes first, and an error must be told apart from a truly empty list.
 */
const Content = observer(function Content({ controller }: { controller: PerformanceRecordsController }) {
  const { loaded, failed, items } = controller.state;
  if (!loaded) return <View style={layoutStyles.fill} />;
  if (failed && items.length === 0) return <NetworkError onRefresh={() => void controller.onRefresh({ needLoading: true })} />;
  // Leaving rows count too. When the last row is deleted, `items` is 0 and `leaving` is 1, so the
  // list stays mounted and can finish the animation before the empty text replaces it.
  if (items.length > 0 || controller.state.leaving.length > 0) return <PerformanceRecordsList controller={controller} />;
  return <PerformanceRecordsEmpty controller={controller} />;
});

const BottomBar = observer(function BottomBar({ controller }: { controller: PerformanceRecordsController }) {
  // A false `canAdd` does not hide the bar, it just changes `enabled`.
  const { loaded, failed, items, canAdd } = controller.state;
  if (!loaded || (failed && items.length === 0)) return null;
  return (
    <BottomActionBar
      testID="performance_add_button"
      text="添加实践活动记录"
      enabled={canAdd}
      tappableWhenDisabled
      onPress={() => controller.addPerformance()}
      icon={(color) => (
        <>
          {ImageUtils.assetImage(PerformanceRecordsAssets.coursewareAdd, { width: Themes.pixelW(20), height: Themes.pixelW(20), color })}
          <Gap width={4} />
        </>
      )}
    />
  );
});

/** A student's practice records of a school year, over the controller the page made. */
export const PerformanceRecordsPage = observer(function PerformanceRecordsPage({ create }: { create: () => PerformanceRecordsController }) {
  const controller = usePageController({ own: create });
  return (
    <View style={layoutStyles.pageBackground}>
      <ZQAppBar title={controller.state.title} />
      <View style={layoutStyles.fill}>
        <Content controller={controller} />
      </View>
      <BottomBar controller={controller} />
    </View>
  );
});
