import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { usePageController } from '@/app/base/use_page_controller';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { ZQAddressPicker } from '@/common_widget/address_picker/zq_address_picker';
import { showCameraSheet, showCustomSheet, showSheet } from '@/common_widget/alert';
import { ZQEditNameSheetWidget } from '@/common_widget/name_edit_sheet/zq_edit_name_sheet_widget';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { Sex, TeacherAuditStatus } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { debugPrint } from '@/utility/log_util';

import { RightArrow } from '@/common_widget/right_arrow';
import { layoutStyles } from '@/common_widget/layout_styles';

import { RowIcon } from '../widgets/mine_icons';

import { EditInformationController, NAME_SHEET_TAG, SCHOOL_SHEET_TAG } from './edit_information_controller';

function openNameSheet(controller: EditInformationController) {
  showSheet(
    <ZQEditNameSheetWidget
      tag={NAME_SHEET_TAG}
      title="修改姓名"
      hintText="请输入你要修改的姓名"
      text={controller.state.name}
      maxLines={1}
      autoDismiss={false}
      isRequired
      finishCallBack={({ name }) => void controller.submitName(name)}
    />,
    { tag: NAME_SHEET_TAG },
  );
}

function openSchoolSheet(controller: EditInformationController) {
  showSheet(
    <ZQEditNameSheetWidget
      tag={SCHOOL_SHEET_TAG}
      title="修改学校"
      hintText="请输入你的学校名称"
      text={controller.state.orgName}
      autoDismiss
      isRequired
      finishCallBack={({ name }) => void controller.submitSchool(name)}
    />,
    { tag: SCHOOL_SHEET_TAG },
  );
}

function openSexSheet(controller: EditInformationController) {
  showCustomSheet(
    [
      { title: '男', onPressed: () => void controller.submitSex(Sex.male) },
      { title: '女', onPressed: () => void controller.submitSex(Sex.female) },
    ],
    { tag: 'sexSheet' },
  );
}

function openRegionPicker(controller: EditInformationController) {
  const s = controller.state;
  ZQAddressPicker.showAddressPicker({
    initProvince: { name: s.provinceName, adcode: s.provinceId },
    initCity: { name: s.cityName, adcode: s.cityId },
    initTown: { name: s.areaName, adcode: s.areaId },
    onConfirm: (province, city, town) => void controller.submitRegion(province, city, town),
  }).catch((error: unknown) => debugPrint(`address picker: ${String(error)}`));
}

function InfoRow({ title, value, empty, onPress, testID, children }: {
  title: string;
  value?: string;
  empty?: string;
  onPress?: () => void;
  testID: string;
  children?: ReactNode;
}) {
  const shown = value ? value : (empty ?? '');
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={{ height: Themes.pixelW(56), flexDirection: 'row', alignItems: 'center', paddingHorizontal: Themes.pixelW(20) }}>
      <ZQText data={title} style={[Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black51Color() }), { width: Themes.pixelW(90) }]} />
      <View style={styles.rowValue}>
        {children ?? (
          <ZQText
            testID={`${testID}_value`}
            data={shown}
            maxLines={1}
            style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: value ? Themes.black102Color() : Themes.black102Color() })}
          />
        )}
      </View>
      <RightArrow style={{ marginLeft: Themes.pixelW(6) }} />
    </Pressable>
  );
}

function AuditButton({ status, text }: { status: TeacherAuditStatus; text: string }) {
  if (status === TeacherAuditStatus.audited) {
    return <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(15), color: Themes.black102Color() })} />;
  }
  const highlight = status !== TeacherAuditStatus.auditing;
  return (
    <View
      style={{
        paddingHorizontal: Themes.pixelW(12),
        height: Themes.pixelW(26),
        justifyContent: 'center',
        borderRadius: Themes.pixelW(13),
        borderWidth: 1,
        borderColor: highlight ? Themes.yellowColor() : Themes.white219Color(),
      }}
    >
      <ZQText data={text} style={Themes.textStyle({ fontSize: Themes.pixelSP(13), fontWeight: 500, color: highlight ? Themes.yellowTextColor() : Themes.black51Color() })} />
    </View>
  );
}

/** The avatar and the rows; they read the teacher's values themselves, so a change redraws them and not the bar. */
const InformationRows = observer(function InformationRows({ controller }: { controller: EditInformationController }) {
  const s = controller.state;
  const whenEditable = (open: (c: EditInformationController) => void) => () => {
    if (s.editable) open(controller);
  };
  return (
    <ScrollView>
      <Pressable accessibilityRole="button"
        testID="edit_avatar"
        onPress={() => showCameraSheet(() => void controller.pickAvatar(false), () => void controller.pickAvatar(true))}
        style={{ alignItems: 'center', paddingVertical: Themes.pixelW(24) }}
      >
        {ImageUtils.networkImageAvatarWidget(s.avatar, Themes.pixelW(80), Themes.pixelW(80), { borderRadius: Themes.pixelW(40) })}
        <ZQText data="点击更换头像" style={[Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() }), { marginTop: Themes.pixelW(8) }]} />
      </Pressable>
      <InfoRow testID="edit_name" title="姓名" value={s.name} onPress={whenEditable(openNameSheet)} />
      <InfoRow testID="edit_introduce" title="简介" value={s.introduce} empty="点击设置" onPress={() => controller.goIntroducePage()} />
      <InfoRow testID="edit_sex" title="性别" value={s.sexText} empty="点击选择" onPress={whenEditable(openSexSheet)} />
      <InfoRow testID="edit_region" title="地区" value={s.regionText} empty="点击选择" onPress={whenEditable(openRegionPicker)} />
      <InfoRow testID="edit_school" title="学校/组织" value={s.orgName} empty="点击输入" onPress={whenEditable(openSchoolSheet)} />
      <View style={{ height: Themes.pixelW(8), backgroundColor: Themes.white246Color() }} />
      <InfoRow testID="edit_audit" title="教师认证" onPress={() => controller.goAuthPage()}>
        <View style={layoutStyles.row}>
          <RowIcon kind="audit" size={Themes.pixelW(18)} />
          <View style={styles.auditArrow}>
            <AuditButton status={s.auditStatus} text={s.auditButtonText} />
          </View>
        </View>
      </InfoRow>
    </ScrollView>
  );
});

export function EditInformationPage() {
  const controller = usePageController({ own: () => new EditInformationController() });
  return (
    <View testID="edit_information_page" style={layoutStyles.whitePage}>
      <ZQAppBar title="编辑资料" showBottomLine />
      {/* The tap that opens the page draws its bar; the rows follow once that frame is painted. */}
      <AfterFirstPaint>
        <InformationRows controller={controller} />
      </AfterFirstPaint>
    </View>
  );
}

const styles = StyleSheet.create({
  rowValue: { flex: 1, alignItems: 'flex-end' },
  auditArrow: { marginLeft: 6 },
});
