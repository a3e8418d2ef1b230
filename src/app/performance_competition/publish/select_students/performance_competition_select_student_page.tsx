/** "请选择": the students of the entry, from every class of the teacher. */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { useOwnController } from '@/app/base/use_own_controller';
import { useRouteArguments } from '@/app/route/app_navigator';
import { ClassGroupedPickerList, pickerCheckIcon } from '@/common_widget/class_grouped_picker/class_grouped_picker_list';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import { Themes } from '@/services/themes';

import { PerformanceCompetitionSelectStudentController } from './select_student_controller';

const Toolbar = observer(function Toolbar({ controller }: { controller: PerformanceCompetitionSelectStudentController }) {
  const { isAllDisabled, selectedCount, canSelectedTotalCount } = controller.picker;
  const active = selectedCount >= 1;
  return (
    <View
      style={{
        height: Themes.pixelW(66) + Themes.bottomBarHeight,
        paddingBottom: Themes.bottomBarHeight,
        paddingHorizontal: Themes.pixelW(20),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: Themes.whiteColor(),
        boxShadow: `0px -1px 2px ${Themes.blackColor(0.05)}`,
      }}
    >
      <Pressable
        testID="picker_select_all"
        onPress={isAllDisabled ? undefined : () => controller.picker.batchOrCancelBatch()}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1, height: Themes.pixelW(46) }}
      >
        {ImageUtils.assetImageWithSize(pickerCheckIcon(isAllDisabled, canSelectedTotalCount === selectedCount), { size: Themes.pixelW(20) })}
        <ZQText data="全选" style={[Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 }), { marginLeft: Themes.pixelW(8) }]} />
      </Pressable>
      <Pressable
        testID="picker_confirm"
        onPress={active ? () => controller.confirm() : undefined}
        style={{
          width: Themes.pixelW(213),
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: active ? Themes.yellowColor() : Themes.white240Color(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText
          data={`确定(${selectedCount}名学生)`}
          style={Themes.textStyle({ color: active ? Themes.whiteColor() : Themes.black153Color(), fontSize: Themes.pixelSP(16), fontWeight: 500 })}
        />
      </Pressable>
    </View>
  );
});

export function PerformanceCompetitionSelectStudentPage() {
  const args = useRouteArguments();
  const controller = useOwnController(() => new PerformanceCompetitionSelectStudentController(args));
  return (
    <View testID="competition_students_page" style={{ flex: 1, backgroundColor: Themes.white246Color() }}>
      <ZQAppBar title="请选择" showBottomLine />
      <ClassGroupedPickerList<ClassUserEntity> model={controller.picker} avatarOf={(s) => s.logo} />
      <Toolbar controller={controller} />
    </View>
  );
}
