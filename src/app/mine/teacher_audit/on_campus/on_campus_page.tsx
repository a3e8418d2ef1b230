import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { openImageListViewer } from '@/app/image_list_viewer/image_list_viewer_widget';
import { showCameraSheet, showCommonSingleAlert, showCustomSheet } from '@/common_widget/alert';
import { ZQDottedBorder } from '@/common_widget/dotted_border/zq_dotted_border';
import { TopTipWidget } from '@/common_widget/top_tip_widget';
import { ZQText } from '@/common_widget/zq_text';
import { Navigation } from '@/app/route/navigation';
import { Themes } from '@/services/themes';
import { TeacherAuditStatus, WorkStatus, WorkType } from '@/utility/enums';
import { ImageUtils } from '@/common_widget/image_utils';
import { Gap } from '@/common_widget/gap';

import { showAuditTipAlert } from '../widgets/upload_image_tip_alert_widget';
import { AuditCard as Card, AuditDeleteBadge, AuditFieldInput as FieldInput, AuditPickerValue as PickerValue, AuditSubmitButton } from '../widgets/audit_form_widgets';

import { MAX_QUALIFICATION_IMAGES, type OnCampusController, type OnCampusUi } from './on_campus_controller';

const onCampusUi: OnCampusUi = {
  chooseSubject(names, onChoose) {
    showCustomSheet(
      names.map((title) => ({ title, onPressed: () => onChoose(title) })),
      { tag: 'workCategorySheet' },
    );
  },
  chooseWorkStatus(onChoose) {
    showCustomSheet(
      [
        { title: '在职', onPressed: () => onChoose(WorkStatus.active) },
        { title: '退休', onPressed: () => onChoose(WorkStatus.retire) },
      ],
      { tag: 'workStatusSheet' },
    );
  },
  showSubmitSuccess() {
    showCommonSingleAlert('你的认证信息已提交，预计10个工作日内完成，请耐心等待', {
      sureTextColor: Themes.yellowColor(),
      sureCallback: () => Navigation.back(),
    });
  },
};

export const OnCampusPage = observer(function OnCampusPage({ controller, onChangeWorkType }: { controller: OnCampusController; onChangeWorkType: (type: WorkType) => void }) {
  useEffect(() => {
    controller.ui = onCampusUi;
  }, [controller]);
  const common = controller.common;
  const c = common.state;
  const s = controller.state;
  const editable = c.editEnable;
  const size = Themes.pixelW(90);
  return (
    <ScrollView testID="on_campus_form" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) }}>
      {c.auditStatus === TeacherAuditStatus.auditReject ? (
        <TopTipWidget showError errorContent={c.idStatusContent} padding={{ left: 0, right: 0, top: Themes.pixelW(20), bottom: Themes.pixelW(8) }} />
      ) : (
        <Gap height={8} />
      )}
      <Card index={0} title="姓名" testID="audit_name">
        <FieldInput testID="audit_name_input" value={c.realName} editable={editable} hint="请输入你的姓名" onChange={(t) => common.setRealName(t)} />
      </Card>
      <Card index={1} title="教学位置" testID="audit_location" onPress={editable ? () => void common.clickAddress() : undefined}>
        <PickerValue text={c.regionText} placeholder="请选择所在地区" />
      </Card>
      <Card index={2} title="学校全称" testID="audit_school">
        <FieldInput testID="audit_school_input" value={c.orgName} editable={editable} hint="请输入学校全称" onChange={(t) => common.setOrgName(t)} />
      </Card>
      <Card index={3} title="任教学科" testID="audit_subject" onPress={editable ? () => void controller.showSelectWorkCategorySheet() : undefined}>
        <PickerValue text={s.subject ? (s.subject.name ?? '') : ''} placeholder={s.subject ? '' : '请选择'} />
      </Card>
      <Card index={4} title="是否在职" testID="audit_work_status" onPress={editable ? () => controller.showWorkStatusSheet() : undefined}>
        <PickerValue text={s.workStatus === WorkStatus.unKnow ? '' : s.workStatusText} placeholder="请选择" />
      </Card>
      <Card index={5} title="教学资质材料" testID="audit_qualification">
        <ZQText data="请上传在职或任教证明/合同" style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Themes.pixelW(12), marginTop: Themes.pixelW(10) }}>
          {s.teachQualificationImageList.map((key, i) => (
            // The delete badge lies over the picture beside its button, not inside it.
            <View key={key}>
              <Pressable testID={`audit_picture_${i}`} accessibilityRole="button" accessibilityLabel={`教学资质材料${i + 1}`} onPress={() => void openImageListViewer(controller.imageUrls(), i)}>
                {ImageUtils.networkImageWidget(c.uri + key, { width: size, height: size, borderRadius: Themes.pixelR(8) })}
              </Pressable>
              {editable && <AuditDeleteBadge testID={`audit_picture_delete_${i}`} onPress={() => controller.deleteImageListItem(key)} />}
            </View>
          ))}
          {editable && s.teachQualificationImageList.length < MAX_QUALIFICATION_IMAGES && (
            <Pressable accessibilityRole="button" testID="audit_add_picture" onPress={() => {
                const pick = () => showCameraSheet(() => void controller.addPicture(false), () => void controller.addPicture(true));
                if (s.teachQualificationImageList.length === 0) showAuditTipAlert('qualification', pick);
                else pick();
              }}>
              <ZQDottedBorder color={Themes.black187Color()} dashPattern={[4, 4]} radius={Themes.pixelR(8)}>
                <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
                  <ZQText data="+" style={Themes.textStyle({ fontSize: Themes.pixelSP(22), color: Themes.black102Color() })} />
                  <ZQText data={`${s.teachQualificationImageList.length}/${MAX_QUALIFICATION_IMAGES}`} style={Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() })} />
                </View>
              </ZQDottedBorder>
            </Pressable>
          )}
        </View>
      </Card>
      {c.auditStatus === TeacherAuditStatus.audited ? (
        <Gap height={20} />
      ) : (
        <Pressable accessibilityRole="button" testID="audit_switch" disabled={!editable} onPress={() => onChangeWorkType(WorkType.outSchool_org)} style={{ height: Themes.pixelW(60), alignItems: 'center', justifyContent: 'center' }}>
          <ZQText data="如果你是校外教师，请点击此处切换" style={Themes.textStyle({ fontSize: Themes.pixelSP(13), color: Themes.greenTextColor() })} />
        </Pressable>
      )}
    </ScrollView>
  );
});

export const OnCampusSubmitBar = observer(function OnCampusSubmitBar({ controller }: { controller: OnCampusController }) {
  return <AuditSubmitButton bar={controller.submitBar} active={controller.enable} />;
});
