/** The remark tab: the rating summary, the ordering and filter row, the remarks, and the bar that opens the rating sheet. */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Platform, Pressable, ScrollView, Switch, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';

import { usePageController } from '@/app/base/use_page_controller';
import { EvaluateType } from '@/app/course/remarks/remark_scope';
import { LinearPercentIndicator } from '@/common_widget/indicators/percent_indicators';
import { useNestedScrollList } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { ZQRefreshFooter } from '@/common_widget/refresh_header_footer/zq_refresh_footer';
import { ZQRefreshHeader } from '@/common_widget/refresh_header_footer/zq_refresh_header';
import { PulledHeader, usePullDown } from '@/common_widget/refresh_list/pull_down';
import { StarShape } from '@/common_widget/rating_bar/star_icon';
import { UNRATED_COLOR } from '@/common_widget/rating_bar/rating_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { Themes } from '@/services/themes';
import { SWITCH_THUMB } from '@/common_widget/switch_thumb';
import { layoutStyles } from '@/common_widget/layout_styles';

import { averageStarText, EvaluateController, starShare } from '../controllers/evaluate_controller';
import { EvaluateItemController } from '../controllers/evaluate_item_controller';
import { showBottomInputView } from './bottom_input_sheet_widget';
import { LineIcon } from './course_detail_icons';
import { EvaluateListItem, Stars } from './evaluate_list_item';

const STAR_COUNTS: readonly { stars: number; key: 'five' | 'four' | 'three' | 'two' | 'one' }[] = [
  { stars: 5, key: 'five' },
  { stars: 4, key: 'four' },
  { stars: 3, key: 'three' },
  { stars: 2, key: 'two' },
  { stars: 1, key: 'one' },
];

const EvaluateHeader = observer(function EvaluateHeader({ course }: { course: CourseDetailEntity }) {
  const average = averageStarText(course);
  return (
    <View testID="evaluate_header" style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 }}>
      <View style={layoutStyles.centredAcross}>
        <ZQText testID="evaluate_average" data={average} style={Themes.textStyle({ fontSize: 30, fontWeight: 700, color: Themes.black51Color() })} />
        <Stars rating={Number(average)} size={15} testID="evaluate_average_stars" />
      </View>
      <View style={{ flex: 1, alignItems: 'flex-end' }}>
        {STAR_COUNTS.map(({ stars, key }) => (
          <View key={key} style={{ flexDirection: 'row', alignItems: 'center', marginVertical: 2 }}>
            {Array.from({ length: stars }, (_, i) => (
              <StarShape key={i} size={10} color={UNRATED_COLOR} />
            ))}
            <View style={{ marginLeft: 15 }}>
              <LinearPercentIndicator testID={`evaluate_share_${stars}`} percent={starShare(course.countRemark, course[key])} width={150} lineHeight={6} barRadius={3} padding={{}} backgroundColor={Themes.white234Color()} progressColor={Themes.yellowColor()} />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
});

const OrderingRow = observer(function OrderingRow({ controller }: { controller: EvaluateController }) {
  const { evaluateType, look } = controller.state;
  const tab = (type: EvaluateType, title: string) => {
    const chosen = evaluateType === type;
    return (
      <Pressable accessibilityRole="button" testID={`evaluate_order_${type}`} onPress={() => controller.changeEvaluateType(type)} style={layoutStyles.fillCentred}>
        <ZQText data={title} style={Themes.textStyle({ fontSize: 14, fontWeight: chosen ? 700 : 400, color: chosen ? Themes.blueColor() : Themes.black102Color() })} />
      </Pressable>
    );
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 15 }}>
      <View style={{ width: 100, height: 50, flexDirection: 'row' }}>
        {tab(EvaluateType.hot, '最热')}
        {tab(EvaluateType.latest, '最新')}
      </View>
      <View style={layoutStyles.fill} />
      <ZQText data="只看作者回复" style={Themes.textStyle({ fontSize: 14, color: Themes.black102Color() })} />
      <Switch
        testID="evaluate_look_switch"
        accessibilityLabel="只看作者回复"
        value={look}
        onValueChange={(value) => controller.changeLook(value)}
        trackColor={{ true: Themes.yellowColor(), false: Themes.white234Color() }}
        {...SWITCH_THUMB}
        style={{ marginLeft: 8, transform: [{ scale: 0.8 }] }}
      />
    </View>
  );
});

const BAR_HEIGHT = 44;

export const EvaluateComponment = observer(function EvaluateComponment({ course, visible }: { course: CourseDetailEntity; visible: boolean }) {
  const controller = usePageController(EvaluateController);
  const nested = useNestedScrollList({ visible });
  const [viewport, setViewport] = useState(0);
  const { remarkList, look } = controller.state;
  void controller.state.version;
  const rc = controller.refreshController;
  const listOffset = useRef(0);
  // At the list's top, a drag that goes on down pulls the shared header into view and reloads the
  // remarks: the finger's touches in the browser, a pan beside the list's scrolling on phones (the
  // list does not bounce there, so the pull is the header's alone).
  const pull = usePullDown({
    offset: () => listOffset.current,
    canPull: () => !rc.headerVisible,
    refresh: () => void controller.onRefresh(),
    testId: 'course_evaluate_pull',
  });
  const web = Platform.OS === 'web';
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    listOffset.current = e.nativeEvent.contentOffset.y;
    nested.onScroll(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - viewport * 0.2;
    if (atEnd && remarkList.length > 0 && rc.loadStatus === 'idle' && !rc.isRefreshing) void controller.onLoading();
  };
  const list = (
    <ScrollView
      {...nested}
      {...(web ? pull.touches : { bounces: false, overScrollMode: 'never' as const })}
      testID="course_evaluate_list"
      onScroll={onScroll}
      onLayout={(e) => setViewport(e.nativeEvent.layout.height)}
      style={layoutStyles.fill}
    >
      {pull.pulled ? <PulledHeader pulled={pull.pulled} /> : null}
      {rc.headerVisible && <ZQRefreshHeader status={rc.refreshStatus} />}
      <EvaluateHeader course={course} />
      <OrderingRow controller={controller} />
      <View key={`${look}`}>
        {remarkList.map((remark, i) => (
          <EvaluateListItem key={`${remark.id}_${i}`} controller={new EvaluateItemController(controller, remark)} index={i} />
        ))}
      </View>
      {remarkList.length > 0 && rc.footerVisible && (
        <Pressable accessibilityRole="button" disabled={rc.loadStatus !== 'failed'} onPress={() => void controller.onLoading()}>
          <ZQRefreshFooter status={rc.loadStatus} />
        </Pressable>
      )}
    </ScrollView>
  );
  return (
    <View testID="course_evaluate_tab" style={layoutStyles.whitePage}>
      {web ? list : <GestureDetector gesture={pull.gesture}>{list}</GestureDetector>}
      {/* Under the list, not over it: a white strip of its own, clear of the bottom safe area. */}
      <View testID="evaluate_input_strip" style={{ paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 + Themes.bottomBarHeight, backgroundColor: Themes.whiteColor() }}>
        <Pressable accessibilityRole="button"
          testID="evaluate_input_bar"
          onPress={() => showBottomInputView(controller)}
          style={{ height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, backgroundColor: Themes.white240Color(), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}
        >
          <LineIcon kind="edit" size={18} color={Themes.black153Color()} />
          <ZQText data="对课程满意吗？快来说几句" style={[Themes.textStyle({ fontSize: 14, color: Themes.black102Color() }), { marginLeft: 8 }]} />
        </Pressable>
      </View>
    </View>
  );
});
