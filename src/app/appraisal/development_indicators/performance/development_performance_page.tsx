import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { useOwnController } from '@/app/base/use_own_controller';
import { NetworkError } from '@/common_widget/network_error';
import { BottomActionBar } from '@/common_widget/performance/bottom_action_bar';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';

import { DevelopmentAssets } from '../development_assets';
import { DevelopmentPerformanceController } from './development_performance_controller';
import { DevelopmentPerformanceEmpty } from './widgets/empty';
import { DevelopmentPerformanceList } from './widgets/list';

const Content = observer(function Content({ controller }: { controller: DevelopmentPerformanceController }) {
  const { loaded, failed, items } = controller.state;
  if (!loaded) return <View style={{ flex: 1 }} />;
  if (failed && items.length === 0) return <NetworkError onRefresh={() => void controller.onRefresh({ needLoading: true })} />;
  if (items.length > 0 || controller.state.leaving.length > 0) return <DevelopmentPerformanceList controller={controller} />;
  return <DevelopmentPerformanceEmpty controller={controller} />;
});

const BottomBar = observer(function BottomBar({ controller }: { controller: DevelopmentPerformanceController }) {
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
          {ImageUtils.assetImage(DevelopmentAssets.coursewareAdd, { width: Themes.pixelW(20), height: Themes.pixelW(20), color })}
          <View style={{ width: Themes.pixelW(4) }} />
        </>
      )}
    />
  );
});

/** A student's off-campus practice records of a school year. */
export const AppraisalDevelopmentPerformancePage = observer(function AppraisalDevelopmentPerformancePage() {
  const controller = useOwnController(() => new DevelopmentPerformanceController());
  return (
    <View style={{ flex: 1, backgroundColor: Themes.pageBgColor }}>
      <ZQAppBar title={controller.state.title} />
      <View style={{ flex: 1 }}>
        <Content controller={controller} />
      </View>
      <BottomBar controller={controller} />
    </View>
  );
});
