import { AUDIT_TIPS, CERT_ALERT_TAG, exampleLabels } from './upload_image_tip_alert_widget';
import { exampleDrawing, type ExampleDrawing } from './audit_example_picture';

describe('example alerts', () => {
  it.each([
    [['a', 'b', 'c', 'd'], ['正确示例', '边缘缺失', '照片模糊', '闪光强烈']],
    [['a', 'b', 'a', 'd'], ['正确示例', '边缘缺失', '正确示例', '闪光强烈']],
  ])('captions go by the first position of %j', (images, labels) => {
    expect(exampleLabels(images)).toEqual(labels);
  });

  it('both ID-card faces share the portrait tag; both certificates the certificate tag', () => {
    expect([AUDIT_TIPS.portrait.tag, AUDIT_TIPS.emblem.tag]).toEqual(['showChangeIdCardFacePortraitAlert', 'showChangeIdCardFacePortraitAlert']);
    expect([AUDIT_TIPS.employment.tag, AUDIT_TIPS.noCrime.tag]).toEqual([CERT_ALERT_TAG, CERT_ALERT_TAG]);
    expect(AUDIT_TIPS.emblem.exampleImages?.[3]).toBe('assets/images/audit/image_idcard_nationalemblem_strong.png');
  });
});

describe('drawn example pictures', () => {
  it.each<[string, ExampleDrawing | undefined]>([
    ['assets/images/audit/image_idcard_portrait.png', { kind: 'document', document: 'portrait', variant: 'correct' }],
    ['assets/images/audit/image_idcard_nationalemblem_miss.png', { kind: 'document', document: 'emblem', variant: 'miss' }],
    ['assets/images/audit/image_Teachingqualification_contract.png', { kind: 'document', document: 'qualification', variant: 'correct' }],
    ['assets/images/audit/image_Teachingqualification_strong.png', { kind: 'document', document: 'qualification', variant: 'strong' }],
    ['assets/images/audit/image_no_criminal_record_certificate.png', { kind: 'document', document: 'noCrime', variant: 'correct' }],
    ['assets/images/audit/image_scanning.png', { kind: 'frame' }],
    ['assets/images/audit/image_idcard_portrait_sepia.png', undefined],
    ['assets/images/class/image_idcard_portrait.png', undefined],
  ])('%s', (name, drawing) => {
    expect(exampleDrawing(name)).toEqual(drawing);
  });

  it('every picture the alerts name is drawn', () => {
    const names = Object.values(AUDIT_TIPS).flatMap((tip) => [tip.exampleImage, ...(tip.exampleImages ?? [])]);
    expect(names.filter((name) => exampleDrawing(name) === undefined)).toEqual([]);
  });
});
