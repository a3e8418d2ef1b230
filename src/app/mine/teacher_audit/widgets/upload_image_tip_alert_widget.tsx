/** Example pictures shown before the first picture of an audit document is added. */
import { Pressable, View, StyleSheet } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { dismissAlert, showAlert } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';
import { Gap } from '@/common_widget/gap';

import { AuditExamplePicture } from './audit_example_picture';

export const SCANNING_FRAME = 'assets/images/audit/image_scanning.png';
export const EXAMPLE_LABELS = ['正确示例', '边缘缺失', '照片模糊', '闪光强烈'];
export const CERT_ALERT_TAG = 'showChangeIncumbencyCertImagesAlert';
const HINTS = ['四角完整', '照片清晰', '亮度均匀'];

/** The caption of each small picture, by the first position its file takes in the list. */
export function exampleLabels(images: string[]): string[] {
  return images.map((image) => EXAMPLE_LABELS[images.indexOf(image)] ?? '');
}

function AddButton({ tag, onAdd }: { tag: string; onAdd: () => void }) {
  return (
    <Pressable accessibilityRole="button"
      testID="upload_tip_add"
      onPress={() => {
        dismissAlert({ tag });
        onAdd();
      }}
      style={{ height: 46, borderRadius: 23, backgroundColor: Themes.yellowColor(), alignItems: 'center', justifyContent: 'center', margin: Themes.pixelW(20) }}
    >
      {/* Dark text: white on the accent colour is too faint to read. */}
      <ZQText data="添加" style={Themes.textStyle({ fontSize: 16, fontWeight: 500, color: Themes.black51Color() })} />
    </Pressable>
  );
}

const cardStyle = () => ({ width: Themes.screenWidth - 2 * Themes.pixelW(32), borderRadius: Themes.pixelR(12), backgroundColor: '#FFFFFF', overflow: 'hidden' as const });

export interface UploadImageTipAlertProps {
  tag: string;
  title: string;
  exampleImage: string;
  exampleImages: string[];
  onAdd: () => void;
}

export function UploadImageTipAlertWidget({ tag, title, exampleImage, exampleImages, onAdd }: UploadImageTipAlertProps) {
  const labels = exampleLabels(exampleImages);
  return (
    <View testID="upload_tip_alert" style={cardStyle()}>
      <View style={{ alignItems: 'center', paddingTop: Themes.pixelW(20) }}>
        <ZQText data={title} style={Themes.textStyle({ fontSize: 16, fontWeight: 500, color: Themes.black51Color() })} />
        <ZQText data="拍摄时请注意：" style={Themes.textStyle({ fontSize: 12, color: Themes.black102Color() })} />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Themes.pixelW(16) }}>
        <View style={{ width: Themes.pixelW(130), height: Themes.pixelW(86), alignItems: 'center', justifyContent: 'center' }}>
          <View style={layoutStyles.absolute}><AuditExamplePicture name={SCANNING_FRAME} width={Themes.pixelW(130)} height={Themes.pixelW(86)} /></View>
          <AuditExamplePicture name={exampleImage} width={Themes.pixelW(120)} height={Themes.pixelW(76)} />
        </View>
        <Gap width={32} />
        <View>
          {HINTS.map((hint) => (
            <ZQText key={hint} data={hint} style={Themes.textStyle({ fontSize: 14, fontWeight: 500, color: Themes.greenTextColor() })} />
          ))}
        </View>
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', marginTop: Themes.pixelW(16) }}>
        {exampleImages.map((image, i) => (
          <View key={`${image}_${i}`} style={layoutStyles.centredAcross}>
            <AuditExamplePicture name={image} width={Themes.pixelW(62)} height={Themes.pixelW(44)} />
            <ZQText data={labels[i]} style={[Themes.textStyle({ fontSize: 9, color: Themes.black102Color() }), { marginTop: 8 }]} />
          </View>
        ))}
      </View>
      <AddButton tag={tag} onAdd={onAdd} />
    </View>
  );
}

export interface UploadImageTipOffCampusCertAlertProps {
  title: string;
  exampleImage: string;
  onAdd: () => void;
}

/** Its button always closes the certificate alert's tag, under which both callers show it. */
export function UploadImageTipOffCampusCertAlertWidget({ title, exampleImage, onAdd }: UploadImageTipOffCampusCertAlertProps) {
  return (
    <View testID="upload_tip_cert_alert" style={cardStyle()}>
      <View style={styles.body}>
        <ZQText data={title} style={Themes.textStyle({ fontSize: 16, fontWeight: 500, color: Themes.black51Color() })} />
        <View style={styles.tipBox}>
          <AuditExamplePicture name={exampleImage} width={Themes.pixelW(239)} height={Themes.pixelW(218)} />
        </View>
      </View>
      <AddButton tag={CERT_ALERT_TAG} onAdd={onAdd} />
    </View>
  );
}

/** The document kinds and their example alerts. */
export type AuditTipKind = 'qualification' | 'portrait' | 'emblem' | 'employment' | 'noCrime';

const scan = (prefix: string) => ['correct', 'miss', 'blurred', 'strong'].map((s) => `assets/images/audit/${prefix}_${s}.png`);

export const AUDIT_TIPS: Record<AuditTipKind, { tag: string; title: string; exampleImage: string; exampleImages?: string[] }> = {
  qualification: { tag: 'showChangeQualificationImagesAlert', title: '教学资质材料上传示例', exampleImage: 'assets/images/audit/image_Teachingqualification_contract.png', exampleImages: scan('image_Teachingqualification') },
  portrait: { tag: 'showChangeIdCardFacePortraitAlert', title: '二代身份证上传示例', exampleImage: 'assets/images/audit/image_idcard_portrait.png', exampleImages: scan('image_idcard_portrait') },
  emblem: { tag: 'showChangeIdCardFacePortraitAlert', title: '二代身份证上传示例', exampleImage: 'assets/images/audit/image_idcard_nationalemblem.png', exampleImages: scan('image_idcard_nationalemblem') },
  employment: { tag: CERT_ALERT_TAG, title: '在职证明示例', exampleImage: 'assets/images/audit/image_employment_certificate.png' },
  noCrime: { tag: CERT_ALERT_TAG, title: '无犯罪记录证明示例', exampleImage: 'assets/images/audit/image_no_criminal_record_certificate.png' },
};

/** Shows the example alert of a document kind; "添加" closes it and runs `onAdd`, a tap beside it only closes it. */
export function showAuditTipAlert(kind: AuditTipKind, onAdd: () => void): void {
  const tip = AUDIT_TIPS[kind];
  const view = tip.exampleImages ? (
    <UploadImageTipAlertWidget tag={tip.tag} title={tip.title} exampleImage={tip.exampleImage} exampleImages={tip.exampleImages} onAdd={onAdd} />
  ) : (
    <UploadImageTipOffCampusCertAlertWidget title={tip.title} exampleImage={tip.exampleImage} onAdd={onAdd} />
  );
  showAlert(view, { tag: tip.tag, clickBgDismissTemp: true });
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 20 },
  tipBox: { marginTop: 12, padding: 16, borderRadius: 4, backgroundColor: Themes.white246Color() },
});
