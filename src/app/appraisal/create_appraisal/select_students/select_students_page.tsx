import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';

import { useOwnController } from '@/app/base/use_own_controller';
import { ClassGroupedPickerList, pickerCheckIcon } from '@/common_widget/class_grouped_picker/class_grouped_picker_list';
import { LevelName } from '@/common_widget/level_name';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import type { AppraisalClassUserEntity } from '@/models/archives/appraisal_class_entity';
import { Themes } from '@/services/themes';
import { isEvaluatedLevel } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';

import { SelectStudentsController } from './select_students_controller';

const BottomBar = observer(function BottomBar({ controller }: { controller: SelectStudentsController }) {
  const picker = controller.picker;
  const { isAllDisabled, selectedCount, canSelectedTotalCount } = picker;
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
        boxShadow: `0px -2px 8px ${Themes.blackColor(0.04)}`,
      }}
    >
      <Pressable
        testID="picker_select_all"
        onPress={isAllDisabled ? undefined : () => picker.batchOrCancelBatch()}
        style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}
      >
        {ImageUtils.assetImageWithSize(pickerCheckIcon(isAllDisabled, canSelectedTotalCount === selectedCount), { size: Themes.pixelW(20) })}
        <ZQText style={{ marginLeft: Themes.pixelW(8), fontSize: Themes.pixelSP(16), fontWeight: '500', color: Themes.black51Color() }}>全选</ZQText>
      </Pressable>
      <Pressable
        testID="picker_preview"
        onPress={active ? () => controller.previewAppraisalPdf() : undefined}
        style={{
          width: Themes.pixelW(213),
          height: Themes.pixelW(46),
          borderRadius: Themes.pixelW(23),
          backgroundColor: active ? Themes.yellowColor() : Themes.white240Color(),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ZQText style={{ fontSize: Themes.pixelSP(16), fontWeight: '500', color: active ? Themes.whiteColor() : Themes.black153Color() }}>
          预览测评文档
        </ZQText>
      </Pressable>
    </View>
  );
});

/** Students of the teacher's classes for one appraisal document. */
export function SelectStudentsForCreateAppraisal() {
  const controller = useOwnController(() => new SelectStudentsController());
  return (
    <View testID="select_students_page" style={{ flex: 1, backgroundColor: Themes.white246Color() }}>
      <ZQAppBar title="选择班级" showBottomLine />
      <ClassGroupedPickerList<AppraisalClassUserEntity>
        model={controller.picker}
        avatarOf={(s) => s.userSimpleVO?.logo}
        veiled={(row) => !isEvaluatedLevel(row.entity.level)}
        trailing={(row) => (
          <Pressable
            onPress={() => controller.goAppraisalPage(row.entity)}
            style={{ width: Themes.pixelW(64), height: '100%', alignItems: 'center', justifyContent: 'center', marginRight: Themes.pixelW(16) }}
          >
            <LevelName name={row.entity.levelName} evaluated={isEvaluatedLevel(row.entity.level)} size={16} />
          </Pressable>
        )}
      />
      <BottomBar controller={controller} />
    </View>
  );
}
