import { Pressable, View } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { ClassGroupedPickerBar } from '@/common_widget/class_grouped_picker/class_grouped_picker_bar';
import { ClassGroupedPickerList } from '@/common_widget/class_grouped_picker/class_grouped_picker_list';
import { LevelName } from '@/common_widget/level_name';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import type { AppraisalClassUserEntity } from '@/models/archives/appraisal_class_entity';
import { Themes } from '@/services/themes';
import { isEvaluatedLevel } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { SelectStudentsController } from './select_students_controller';

/** Students of the teacher's classes for one appraisal document. */
export function SelectStudentsForCreateAppraisal() {
  const controller = usePageController({ own: () => new SelectStudentsController() });
  return (
    <View testID="select_students_page" style={layoutStyles.greyPage}>
      <ZQAppBar title="选择班级" showBottomLine />
      <ClassGroupedPickerList<AppraisalClassUserEntity>
        model={controller.picker}
        avatarOf={(s) => s.userSimpleVO?.logo}
        veiled={(row) => !isEvaluatedLevel(row.entity.level)}
        trailing={(row) => (
          <Pressable accessibilityRole="button"
            onPress={() => controller.goAppraisalPage(row.entity)}
            style={{ width: Themes.pixelW(64), height: '100%', alignItems: 'center', justifyContent: 'center', marginRight: Themes.pixelW(16) }}
          >
            <LevelName name={row.entity.levelName} evaluated={isEvaluatedLevel(row.entity.level)} size={16} />
          </Pressable>
        )}
      />
      <ClassGroupedPickerBar model={controller.picker} actionText={() => '预览测评文档'} actionTestID="picker_preview" onAction={() => controller.previewAppraisalPdf()} />
    </View>
  );
}
