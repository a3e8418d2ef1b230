/** The remark tab of the lesson period page: ordering row, the remarks, and the input bar. */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, Switch, View } from 'react-native';

import { RemarkItemController } from '@/app/course/remarks/remark_item_controller';
import { RemarkListItem } from '@/app/course/remarks/remark_list_item';
import type { RemarkListController } from '@/app/course/remarks/remark_list_controller';
import { EMPTY_PAGE_IMAGE, RemarkInputBar } from '@/app/course/remarks/remark_input_bar';
import { EvaluateType } from '@/app/course/remarks/remark_scope';
import { EmptyPageContent } from '@/common_widget/empty/page';
import { ZQRefreshList } from '@/common_widget/refresh_list/zq_refresh_list';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';
import { layoutStyles } from '@/common_widget/layout_styles';


function OrderingRow({ list }: { list: RemarkListController }) {
  const { evaluateType, look } = list.state;
  const option = (type: EvaluateType, text: string) => {
    const chosen = evaluateType === type;
    return (
      <Pressable accessibilityRole="button" testID={`remark_order_${type}`} onPress={() => list.changeEvaluateType(type)} style={{ width: Themes.pixelW(69), height: Themes.pixelW(57), alignItems: 'center', justifyContent: 'center' }}>
        <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: chosen ? Themes.black51Color() : Themes.black102Color(), fontWeight: chosen ? 500 : 400 })} />
      </Pressable>
    );
  };
  return (
    <View style={{ height: Themes.pixelW(57), flexDirection: 'row', alignItems: 'center', backgroundColor: Themes.whiteColor() }}>
      {option(EvaluateType.hot, '最热')}
      <View style={{ width: 1, height: Themes.pixelW(12), backgroundColor: Themes.white219Color() }} />
      {option(EvaluateType.latest, '最新')}
      <View style={layoutStyles.fill} />
      <ZQText data="只看作者回复" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
      <View style={{ width: Themes.pixelW(41), height: Themes.pixelW(25), marginHorizontal: Themes.pixelW(12), alignItems: 'center', justifyContent: 'center' }}>
        <Switch
          testID="remark_look_switch"
          accessibilityLabel="只看作者回复"
          value={look}
          onValueChange={(value) => list.changeLook(value)}
          trackColor={{ true: Themes.yellowColor(), false: Themes.white234Color() }}
          {...SWITCH_THUMB}
          style={{ transform: [{ scale: 0.8 }] }}
        />
      </View>
    </View>
  );
}

/** `active`: the tab is shown; the list loads on its first show. */
export const RemarkListWidget = observer(function RemarkListWidget({ list, active }: { list: RemarkListController; active: boolean }) {
  useEffect(() => {
    if (active) list.start();
  }, [list, active]);
  const { remarkList, isLoaded } = list.state;
  void list.state.version;
  return (
    <View testID="period_remark_tab" style={{ flex: 1, backgroundColor: Themes.whiteColor(), paddingBottom: Themes.bottomBarHeight }}>
      <View style={{ flex: 1, marginBottom: Themes.pixelW(66) }}>
        <ZQRefreshList
          controller={list.refreshController}
          data={remarkList}
          extraData={list.state.version}
          keyExtractor={(remark, i) => `${remark.id}_${i}`}
          renderItem={(remark, i) => <RemarkListItem controller={new RemarkItemController(list, remark)} index={i} />}
          listHeader={<OrderingRow list={list} />}
          emptyContent={isLoaded ? <View style={{ marginTop: Themes.pixelW(60) }}><EmptyPageContent text="暂无评论" image={EMPTY_PAGE_IMAGE} /></View> : null}
        />
      </View>
      <RemarkInputBar hint="留下精彩评论～" onTap={() => showSendRemarkWidget('留下精彩评论～', (text) => list.report(text))} />
    </View>
  );
});
