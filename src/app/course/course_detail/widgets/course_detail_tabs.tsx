/** The introduction and period tab pages of the course detail, each a list of the nested scroll body. */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { normalizeHtml } from '@/app/web_view/html/html_text';
import { parseHtml } from '@/common_widget/html_tree/html_tree';
import { HtmlTreeView } from '@/common_widget/html_tree/html_tree_view';
import { ImageUtils } from '@/common_widget/image_utils';
import { useNestedScrollList } from '@/common_widget/nested_scroll/extended_nested_scroll_view';
import { ZQText } from '@/common_widget/zq_text';
import type { PeriodEntity } from '@/models/course/period_entity';
import { Themes } from '@/services/themes';
import { FormatterUtils } from '@/utility/formatter_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import type { CourseDetailController } from '../course_detail_controller';
import { learnStatus, periodProgressText } from '../course_detail_state';

export const IntroduceComponment = observer(function IntroduceComponment({ controller, visible }: { controller: CourseDetailController; visible: boolean }) {
  const nested = useNestedScrollList({ visible });
  const course = controller.state.courseDetail;
  const html = course.introduce ?? '';
  const document = useMemo(() => parseHtml(normalizeHtml(html)), [html]);
  return (
    <ScrollView {...nested} testID="course_introduce" alwaysBounceVertical style={whitePage()}>
      <View style={{ padding: 15 }}>
        <View style={layoutStyles.row}>
          {ImageUtils.networkImageAvatarWidget(course.authorUlogo, 40, 40, { borderRadius: 20 })}
          <ZQText data={course.authorUname ?? ''} style={[Themes.textStyle({ fontSize: 15, fontWeight: 500, color: Themes.black51Color() }), { marginLeft: 15 }]} />
        </View>
        <ZQText data="课程介绍" style={[Themes.textStyle({ fontSize: 16, fontWeight: 500, color: Themes.black51Color() }), { marginTop: 20, marginBottom: 10 }]} />
        <HtmlTreeView document={document} textStyle={Themes.textStyle({ fontSize: 14, color: Themes.black102Color(), height: 22 / 14, overflow: null })} />
      </View>
    </ScrollView>
  );
});

const grey12 = () => Themes.textStyle({ fontSize: 12, color: Themes.black102Color() });

const whitePage = () => ({ flex: 1, backgroundColor: Themes.whiteColor() }) as const;

function PeriodListItem({ period, onTap, testID }: { period: PeriodEntity; onTap: () => void; testID: string }) {
  const video = period.videoSimpleVO;
  const badge = learnStatus(period);
  const done = badge === '已学完';
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onTap} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingLeft: 16, paddingRight: 15 }}>
      <View style={{ width: 120, height: 70, borderRadius: 10, overflow: 'hidden' }}>{ImageUtils.networkImageWidget(period.logo, { width: 120, height: 70, fit: 'cover' })}</View>
      <View style={{ flex: 1, marginLeft: 15 }}>
        <ZQText data={period.name ?? ''} style={Themes.textStyle({ fontSize: 16, color: Themes.black51Color() })} />
        {/* Two pieces that wrap as wholes: a narrow row puts the progress on its own line, never a word split. */}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, marginTop: 15 }}>
          <ZQText data={`视频时长:${FormatterUtils.getTimeMSformatByMs(video?.length)}`} maxLines={1} style={grey12()} />
          <ZQText data={`学习进度:${periodProgressText(video)}`} maxLines={1} style={grey12()} />
        </View>
      </View>
      {badge !== null && (
        <View style={{ marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, borderWidth: 1, borderColor: done ? Themes.black153Color() : Themes.yellowColor() }}>
          <ZQText data={badge} style={Themes.textStyle({ fontSize: 12, color: done ? Themes.black102Color() : Themes.yellowColor() })} />
        </View>
      )}
    </Pressable>
  );
}

export const PeriodComponment = observer(function PeriodComponment({ controller, visible }: { controller: CourseDetailController; visible: boolean }) {
  const nested = useNestedScrollList({ visible });
  return (
    <ScrollView {...nested} testID="course_periods" style={whitePage()}>
      {controller.state.periodList.map((period, i) => (
        <PeriodListItem key={`${period.id}_${i}`} testID={`course_period_${i}`} period={period} onTap={() => controller.goPeriodDetail(period)} />
      ))}
      <View style={{ height: 20 }} />
    </ScrollView>
  );
});
