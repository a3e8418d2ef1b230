/** The tab bar of the lesson period page over its swipeable, kept-alive tab pages. */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';

import { type PeriodDetailController, PeriodTab } from '../period_detail_controller';

import { PeriodInformationWidget } from './period_information_widgets/period_information_widget';
import { RemarkListWidget } from './remark_list_widget';

const TITLES: Record<PeriodTab, string> = {
  [PeriodTab.Details]: '课程',
  [PeriodTab.BackVideo]: '回课视频',
  [PeriodTab.Comment]: '评论',
  [PeriodTab.Unknown]: '',
};

function tabPage(tab: PeriodTab, controller: PeriodDetailController, active: boolean): ReactNode {
  switch (tab) {
    case PeriodTab.Details:
      return <PeriodInformationWidget page={controller} />;
    case PeriodTab.Comment:
      return <RemarkListWidget list={controller.remarkListController} active={active} />;
    default:
      return <View testID={`period_tab_page_${tab}`} style={{ flex: 1, backgroundColor: Themes.whiteColor() }} />;
  }
}

export const PeriodDetailTabBarWidget = observer(function PeriodDetailTabBarWidget({ controller }: { controller: PeriodDetailController }) {
  const state = controller.state;
  const tabs = controller.periodTabs;
  const [width, setWidth] = useState(Themes.screenWidth);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const index = state.currentTabIndex;
  useEffect(() => {
    pager.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  const onSettled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    if (i >= 0 && i < tabs.length) controller.selectTab(i);
  };
  return (
    <View testID="period_tabs" style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width || Themes.screenWidth)}>
      <View style={{ height: Themes.pixelW(64), flexDirection: 'row', backgroundColor: Themes.whiteColor(), borderBottomWidth: Themes.borderThinWidth, borderBottomColor: Themes.black70Color(0.05) }}>
        {tabs.map((tab, i) => {
          const selected = i === index;
          return (
            <Pressable key={tab} testID={`period_tab_${tab}`} onPress={() => controller.selectTab(i)} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <View>
                <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
                  <ZQText
                    data={TITLES[tab]}
                    style={Themes.textStyle({ fontSize: Themes.pixelSP(16), color: selected ? Themes.black51Color() : Themes.black102Color(), fontWeight: selected ? 500 : 400 })}
                  />
                  {tab === PeriodTab.Comment && (
                    <ZQText
                      testID="period_remark_count"
                      data={`${state.remarkCount}`}
                      style={[Themes.textStyle({ fontSize: Themes.pixelSP(11), fontWeight: 700, color: Themes.yellowColor(0.6) }), { marginLeft: Themes.pixelW(4) }]}
                    />
                  )}
                </View>
                <View style={{ height: 2, marginTop: Themes.pixelW(4), backgroundColor: selected ? Themes.yellowColor() : 'transparent' }} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSettled}
        onScrollEndDrag={onSettled}
        style={{ flex: 1 }}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {tabs.map((tab, i) => (
          <View key={tab} style={{ width, height }}>
            <KeepAliveWrapper>{tabPage(tab, controller, i === index)}</KeepAliveWrapper>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
