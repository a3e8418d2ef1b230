import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { BackToClassList } from '../../archived_videos/back_to_class_list';
import { CourseTip } from '../../course_statistics/course_tip';
import { BackToClassCondition } from './back_to_class_condition';
import { BasicIndicatorsListItemDetailController } from './basic_course_detail_controller';
import { basicCourseSource } from './course_video_source';

const ConditionsAndTip = observer(function ConditionsAndTip({ controller }: { controller: BasicIndicatorsListItemDetailController }) {
  const { state } = controller;
  void state.revision;
  return (
    <>
      {state.showHeader && <BackToClassCondition list={state.statistics.list ?? []} />}
      {state.showTip ? (
        <CourseTip desc={state.statistics.desc ?? ''} buttonText={state.tipButtonText} onPress={() => controller.processTip()} />
      ) : (
        <Gap height={20} />
      )}
    </>
  );
});

/** One course indicator: its conditions, the tip and the archived videos of the course. */
export const BasicIndicatorsListItemDetailPage = observer(function BasicIndicatorsListItemDetailPage() {
  const controller = usePageController({ own: () => new BasicIndicatorsListItemDetailController() });
  return (
    <View style={layoutStyles.whitePage}>
      <ZQAppBar title={controller.state.title} />
      <ConditionsAndTip controller={controller} />
      <View style={layoutStyles.fill}>
        <BackToClassList academicYearCode={controller.yearCode} uid={controller.uid} source={basicCourseSource(controller.courseCode)} />
      </View>
    </View>
  );
});
