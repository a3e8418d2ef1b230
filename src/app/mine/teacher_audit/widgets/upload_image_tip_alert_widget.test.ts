import { AUDIT_TIPS, CERT_ALERT_TAG, exampleLabels } from './upload_image_tip_alert_widget';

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
