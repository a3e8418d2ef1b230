import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { useOwnController } from '@/app/base/use_own_controller';
import { NetworkError } from '@/common_widget/network_error';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/utility/image_utils';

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
  const fg = canAdd ? Themes.whiteColor() : Themes.black153Color();
  return (
    <View
      style={{
        backgroundColor: Themes.whiteColor(),
        paddingHorizontal: Themes.pixelW(20),
        paddingTop: Themes.pixelW(10),
        paddingBottom: Themes.pixelW(10) + Themes.bottomBarHeight,
        boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 2, color: Themes.blackColor(0.05) }],
      }}
    >
      <Pressable
        testID="performance_add_button"
        onPress={() => controller.addPerformance()}
        style={{
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: canAdd ? Themes.yellowColor() : Themes.white240Color(),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ImageUtils.assetImage(DevelopmentAssets.coursewareAdd, { width: Themes.pixelW(20), height: Themes.pixelW(20), color: fg })}
        <View style={{ width: Themes.pixelW(4) }} />
        <ZQText data="添加实践活动记录" style={Themes.textStyle({ color: fg, fontSize: Themes.pixelSP(16), fontWeight: 500 })} />
      </Pressable>
    </View>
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
