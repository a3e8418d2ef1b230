import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View, StyleSheet } from 'react-native';

import { openImageListViewer } from '@/app/image_list_viewer/image_list_viewer_widget';
import { Navigation } from '@/app/route/navigation';
import { showCameraSheet, showCommonSingleAlert } from '@/common_widget/alert';
import { AfterFirstPaint } from '@/common_widget/common_hooks/use_after_first_paint';
import { ZQDottedBorder } from '@/common_widget/dotted_border/zq_dotted_border';
import { CameraIcon } from '@/common_widget/drawn_icons';
import { ImageUtils } from '@/common_widget/image_utils';
import { TopTipWidget } from '@/common_widget/top_tip_widget';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { TeacherAuditStatus, WorkType } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AuditExamplePicture } from '../widgets/audit_example_picture';
import { AuditCard, AuditDeleteBadge, AuditFieldInput, AuditPickerValue, AuditSubmitButton } from '../widgets/audit_form_widgets';
import { type AuditTipKind, showAuditTipAlert } from '../widgets/upload_image_tip_alert_widget';

import { ZQStepper } from './components/zq_stepper';
import { EMBLEM_PLACEHOLDER, type OffCampusController, type OffCampusUi, PORTRAIT_PLACEHOLDER, UploadImageType } from './off_campus_controller';

const TIP: Record<UploadImageType, AuditTipKind> = {
  [UploadImageType.IDCardFacePortrait]: 'portrait',
  [UploadImageType.IDCardNational]: 'emblem',
  [UploadImageType.IncumbencyCert]: 'employment',
  [UploadImageType.NoCriminalRecord]: 'noCrime',
};

const offCampusUi: OffCampusUi = {
  showTip: (type, onAdd) => showAuditTipAlert(TIP[type], onAdd),
  choosePictureSource: (onAlbum, onCamera) => showCameraSheet(onAlbum, onCamera),
  showSubmitSuccess() {
    showCommonSingleAlert('你的认证信息已提交，预计10个工作日内完成，请耐心等待', {
      sureTextColor: Themes.yellowColor(),
      sureCallback: () => Navigation.back(),
    });
  },
};

const STEPS = [{ title: '基本信息' }, { title: '教学资质' }];
const hint = () => Themes.textStyle({ fontSize: Themes.pixelSP(12), color: Themes.black102Color() });

type Props = { controller: OffCampusController; onChangeWorkType: (type: WorkType) => void };

const RejectNotice = observer(function RejectNotice({ controller }: { controller: OffCampusController }) {
  const c = controller.common.state;
  if (c.auditStatus !== TeacherAuditStatus.auditReject) return <Gap height={8} />;
  return <TopTipWidget showError errorContent={c.idStatusContent} padding={{ left: 0, right: 0, top: Themes.pixelW(20), bottom: Themes.pixelW(8) }} />;
});

const SwitchRow = observer(function SwitchRow({ controller, onChangeWorkType }: Props) {
  const c = controller.common.state;
  if (c.auditStatus === TeacherAuditStatus.audited) return <Gap height={20} />;
  return (
    <Pressable accessibilityRole="button" testID="audit_switch" disabled={!c.editEnable} onPress={() => onChangeWorkType(WorkType.inSchool)} style={{ height: Themes.pixelW(60), alignItems: 'center', justifyContent: 'center' }}>
      <ZQText data="如果你是校内教师，请点击此处切换" style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.greenTextColor() })} />
    </Pressable>
  );
});

const FaceCard = observer(function FaceCard({ controller, type, index }: { controller: OffCampusController; type: UploadImageType; index: number }) {
  const s = controller.state;
  const portrait = type === UploadImageType.IDCardFacePortrait;
  const value = portrait ? s.idCardBackCurl : s.idCardFrontCurl;
  const uploaded = portrait ? s.isSelectedIdCardBackCurl : s.isSelectedIdCardFrontCurl;
  const url = uploaded ? controller.common.state.uri + value : value;
  // Nothing uploaded yet: the drawn example of the face.
  const example = !uploaded && (value === '' || value === PORTRAIT_PLACEHOLDER || value === EMBLEM_PLACEHOLDER) ? (portrait ? PORTRAIT_PLACEHOLDER : EMBLEM_PLACEHOLDER) : undefined;
  const tile = { width: Themes.pixelW(120), height: Themes.pixelW(76) };
  const editable = controller.common.state.editEnable;
  const onPress = () => {
    if (editable) controller.addImage(type);
    else if (value !== '') void openImageListViewer([url], 0);
  };
  return (
    <AuditCard index={index} title={portrait ? '身份证人像面' : '身份证国徽面'} testID={portrait ? 'audit_face_portrait' : 'audit_face_emblem'}>
      <View style={layoutStyles.row}>
        <ZQText data={portrait ? '请上传完整清晰的人像面' : '请上传完整清晰的国徽面'} style={[hint(), layoutStyles.fill]} />
        <Pressable testID={portrait ? 'audit_face_portrait_tile' : 'audit_face_emblem_tile'} accessibilityRole="button" accessibilityLabel={portrait ? '身份证人像面' : '身份证国徽面'} onPress={onPress}>
          {example ? (
            <View style={{ width: tile.width, height: tile.height, borderRadius: Themes.pixelR(8), overflow: 'hidden' }}>
              <AuditExamplePicture name={example} width={tile.width} height={tile.height} />
            </View>
          ) : (
            ImageUtils.networkImageWidget(url, { ...tile, borderRadius: Themes.pixelR(8) })
          )}
          <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: Themes.pixelR(8), backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' }}>
            <CameraIcon size={Themes.pixelW(26)} testID="audit_face_camera" />
          </View>
        </Pressable>
      </View>
    </AuditCard>
  );
});

const CertCard = observer(function CertCard({ controller, type, index }: { controller: OffCampusController; type: UploadImageType; index: number }) {
  const s = controller.state;
  const employment = type === UploadImageType.IncumbencyCert;
  const list = employment ? s.employmentCertificateImageList : s.noCrimeImageList;
  const max = employment ? s.maxEmploymentCertificateCount : s.maxNoCrimeImageCount;
  const editable = controller.common.state.editEnable;
  const size = Themes.pixelW(90);
  const id = employment ? 'audit_employment' : 'audit_no_crime';
  return (
    <AuditCard index={index} title={employment ? '在职证明' : '无犯罪记录证明'} testID={id}>
      <ZQText data={employment ? '请上传在职证明' : '请上传无犯罪记录证明'} style={hint()} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Themes.pixelW(12), marginTop: Themes.pixelW(10) }}>
        {list.map((key, i) => (
          <View key={`${key}_${i}`}>
            <Pressable accessibilityRole="button" testID={`${id}_${i}`} onPress={() => void openImageListViewer(controller.urls(list), i)}>
              {ImageUtils.networkImageWidget(controller.common.state.uri + key, { width: size, height: size, borderRadius: Themes.pixelR(8) })}
            </Pressable>
            {editable && (
              <AuditDeleteBadge
                testID={`${id}_delete_${i}`}
                onPress={() => (employment ? controller.deleteIncumbencyCertImageListItem(key) : controller.deleteNoCriminalRecordImageListItem(key))}
              />
            )}
          </View>
        ))}
        {editable && list.length === 0 && (
          <Pressable accessibilityRole="button" testID={`${id}_add`} onPress={() => controller.addImage(type)}>
            <ZQDottedBorder color={Themes.black187Color()} dashPattern={[4, 4]} radius={Themes.pixelR(8)}>
              <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
                <ZQText data="+" style={Themes.textStyle({ fontSize: Themes.pixelSP(22), color: Themes.black102Color() })} />
                <ZQText data={`${list.length}/${max}`} style={hint()} />
              </View>
            </ZQDottedBorder>
          </Pressable>
        )}
      </View>
    </AuditCard>
  );
});

const BasicInformationStepPage = observer(function BasicInformationStepPage({ controller, onChangeWorkType }: Props) {
  const common = controller.common;
  const c = common.state;
  const s = controller.state;
  return (
    <ScrollView testID="off_campus_step_basic" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) }}>
      <RejectNotice controller={controller} />
      <AuditCard index={0} title="姓名" testID="audit_name">
        <AuditFieldInput testID="audit_name_input" value={c.realName} editable={c.editEnable} hint="请输入你的姓名" onChange={(t) => common.setRealName(t)} />
      </AuditCard>
      <AuditCard index={1} title="身份证号" testID="audit_id_card" borderColor={s.idCardError ? Themes.redColor() : 'transparent'}>
          <AuditFieldInput
            testID="audit_id_card_input"
            value={s.idCard}
            editable={c.editEnable}
            hint="请输入你的身份证号码"
            maxLength={18}
            onChange={(t) => controller.setIdCard(t)}
            onFocusChange={(focused) => controller.setIdCardFocus(focused)}
          />
      </AuditCard>
      {/* The picture cards below the fold come after the step's first paint. */}
      <AfterFirstPaint>
        <FaceCard controller={controller} type={UploadImageType.IDCardFacePortrait} index={2} />
        <FaceCard controller={controller} type={UploadImageType.IDCardNational} index={3} />
        <SwitchRow controller={controller} onChangeWorkType={onChangeWorkType} />
      </AfterFirstPaint>
    </ScrollView>
  );
});

const TeachingQualificationStepPage = observer(function TeachingQualificationStepPage({ controller, onChangeWorkType }: Props) {
  const common = controller.common;
  const c = common.state;
  return (
    <ScrollView testID="off_campus_step_qualification" keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: Themes.pixelW(20), paddingBottom: Themes.pixelW(20) }}>
      <RejectNotice controller={controller} />
      <AuditCard index={0} title="教学位置" testID="audit_location" onPress={c.editEnable ? () => void common.clickAddress() : undefined}>
        <AuditPickerValue text={c.regionText} placeholder="请选择所在地区" />
      </AuditCard>
      <AuditCard index={1} title="机构全称" testID="audit_org">
        <AuditFieldInput testID="audit_org_input" value={c.orgName} editable={c.editEnable} hint="请输入机构全称" onChange={(t) => common.setOrgName(t)} />
      </AuditCard>
      <CertCard controller={controller} type={UploadImageType.IncumbencyCert} index={2} />
      <CertCard controller={controller} type={UploadImageType.NoCriminalRecord} index={3} />
      <SwitchRow controller={controller} onChangeWorkType={onChangeWorkType} />
    </ScrollView>
  );
});

export const OffCampusPage = observer(function OffCampusPage({ controller, onChangeWorkType }: Props) {
  useEffect(() => {
    controller.ui = offCampusUi;
  }, [controller]);
  const step = controller.state.currentStep;
  return (
    <View testID="off_campus_form" style={layoutStyles.fill}>
      <View style={styles.bottomBar}>
        <ZQStepper steps={STEPS} current={step} />
      </View>
      {step === 0 ? (
        <BasicInformationStepPage key={`basic_${controller.previousCount}`} controller={controller} onChangeWorkType={onChangeWorkType} />
      ) : (
        <TeachingQualificationStepPage controller={controller} onChangeWorkType={onChangeWorkType} />
      )}
    </View>
  );
});

export const OffCampusSubmitBar = observer(function OffCampusSubmitBar({ controller }: { controller: OffCampusController }) {
  const bar = controller.submitBar;
  return <AuditSubmitButton bar={bar} active={bar.active} />;
});

const styles = StyleSheet.create({
  bottomBar: { height: 70, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
