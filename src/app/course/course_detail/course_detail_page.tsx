/** The course detail: the course header over a pinned tab bar and the introduction, period and remark tabs. */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { KeepAliveWrapper } from '@/common_widget/keep_alive_wrapper';
import { NetworkError } from '@/common_widget/network_error';
import { ExtendedNestedScrollView, NestedScrollController, NestedScrollFill } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { CourseDetailController } from './course_detail_controller';
import { CourseDetailHeader } from './widgets/course_detail_header';
import { IntroduceComponment, PeriodComponment } from './widgets/course_detail_tabs';
import { EvaluateComponment } from './widgets/evaluate_componment';

const TAB_BAR_HEIGHT = 40;

const TabBar = observer(function TabBar({ controller, index, onSelect }: { controller: CourseDetailController; index: number; onSelect: (i: number) => void }) {
  const titles = controller.state.tabTitles;
  return (
    <View
      style={{
        height: Themes.pixelW(TAB_BAR_HEIGHT),
        flexDirection: 'row',
        backgroundColor: Themes.whiteColor(),
        shadowColor: '#000000',
        shadowOpacity: 0.08,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      }}
    >
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <Pressable accessibilityRole="button" key={i} testID={`course_tab_${i}`} onPress={() => onSelect(i)} style={layoutStyles.fillCentred}>
            <View>
              <ZQText data={title} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), fontWeight: selected ? 500 : 400, color: selected ? Themes.blueTextColor() : Themes.black102Color() })} />
              <View style={{ position: 'absolute', left: 0, right: 0, bottom: -Themes.pixelW(6), height: 2, backgroundColor: selected ? Themes.blueColor() : 'transparent' }} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

export const CourseDetailPage = observer(function CourseDetailPage() {
  const controller = usePageController(CourseDetailController);
  const [scroll] = useState(() => new NestedScrollController());
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    if (!visited.has(i)) setVisited(new Set([...visited, i]));
  };
  const page = (i: number, visible: boolean) =>
    i === 0 ? <IntroduceComponment controller={controller} visible={visible} /> : i === 1 ? <PeriodComponment controller={controller} visible={visible} /> : <EvaluateComponment course={controller.state.courseDetail} visible={visible} />;
  const body = controller.state.loadFailed ? (
    <NestedScrollFill>
      <NetworkError onRefresh={() => void controller.requestDetail(controller.courseId)} />
    </NestedScrollFill>
  ) : (
    <View style={layoutStyles.fill}>
      {[0, 1, 2].map((i) =>
        visited.has(i) ? (
          <View key={i} style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, display: i === index ? 'flex' : 'none' }}>
            <KeepAliveWrapper keepAlive>{page(i, i === index)}</KeepAliveWrapper>
          </View>
        ) : null,
      )}
    </View>
  );
  return (
    <View testID="course_detail_page" style={layoutStyles.whitePage}>
      <ExtendedNestedScrollView
        controller={scroll}
        onlyOneScrollInBody
        headerDraggable={false}
        pinnedHeaderSliverHeightBuilder={() => Themes.statusBarHeight + Themes.pixelW(TAB_BAR_HEIGHT)}
        headerSliverBuilder={() => (
          <View pointerEvents="box-none">
            <CourseDetailHeader controller={controller} />
            <TabBar controller={controller} index={index} onSelect={select} />
          </View>
        )}
        body={body}
      />
    </View>
  );
});
CourseDetailPage.displayName = 'course_detail_page';

// The route table takes the binding from here, so that page and binding load together.
export { CourseDetailBinding } from './course_detail_binding';
