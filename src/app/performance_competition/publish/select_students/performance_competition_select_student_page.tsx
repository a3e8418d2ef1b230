/** "请选择": the students of the entry, from every class of the teacher. */
import { View } from 'react-native';
import { Routes } from '@/services/service/app_routes';

import { usePageController } from '@/app/base/use_page_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ClassGroupedPickerBar } from '@/common_widget/class_grouped_picker/class_grouped_picker_bar';
import { ClassGroupedPickerList } from '@/common_widget/class_grouped_picker/class_grouped_picker_list';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PerformanceCompetitionSelectStudentController } from './select_student_controller';

/**
 * The list and the bar work on the same picker model, so a student ticked in the list counts in
 * the bar's button text at once. The button calls confirm, which leaves the page with the chosen
 * students or does nothing while none is chosen.
 */
export function PerformanceCompetitionSelectStudentPage() {
  const args = useRouteArguments(Routes.selectStudentsForPerformanceCompetition);
  // Handed over as a function, so rendering again does not by itself construct another controller.
  // The route arguments supply the student ids that are ticked from the start.
  const controller = usePageController({ own: () => new PerformanceCompetitionSelectStudentController(args) });
  return (
    <View testID="competition_students_page" style={layoutStyles.greyPage}>
      <ZQAppBar title="请选择" showBottomLine />
      <ClassGroupedPickerList<ClassUserEntity> model={controller.picker} avatarOf={(s) => s.logo} />
      <ClassGroupedPickerBar
        model={controller.picker}
        actionText={(count) => `确定(${count}名学生)`}
        actionTestID="picker_confirm"
        onAction={() => controller.confirm()}
        shadow={`0px -1px 2px ${Themes.blackColor(0.05)}`}
      />
    </View>
  );
}
