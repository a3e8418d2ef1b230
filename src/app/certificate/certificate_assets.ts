/** Pictures of the certificate pages, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const CertificateAssets = {
  headerBg: 'assets/images/certificate/image_aestheticeducation_bg.jpg',
  bookshelf: 'assets/images/certificate/cert_image_bookshelf.png',
  hint: 'assets/images/certificate/icon_certificate_hint.png',
  putaway: 'assets/images/certificate/icon_certificate_putaway.png',
  unfold: 'assets/images/certificate/icon_certificate_unfold_orange.png',
  completed: 'assets/images/certificate/icon_certificate_completed.png',
  notStarted: 'assets/images/certificate/icon_certificate_notstarted.png',
  trumpet: 'assets/images/certificate/icon_certificate_trumpet.png',
  warn: 'assets/images/certificate/icon_certificate_warn.png',
  streamer: 'assets/images/certificate/image_certificate_streamer.png',
  rightArrow: 'assets/images/common/icon_right_arrow.png',
  share: 'assets/images/teaching_video/icon_education_share.png',
  close: 'assets/images/teaching_video/icon_education_close.png',
  whiteReturn: 'assets/images/navigator/icon_return_grey.png',
  logo: 'assets/images/logo/launch_logo.png',
  wechat: 'assets/images/share/icon_class_invite_wechat.png',
  moments: 'assets/images/share/icon_class_invite_moments.png',
  savePicture: 'assets/images/share/icon_class_invite_savepicture.png',
} as const;

ImageUtils.registerAssets({
  [CertificateAssets.headerBg]: require('../../../assets/images/certificate/image_aestheticeducation_bg.jpg'),
  [CertificateAssets.bookshelf]: require('../../../assets/images/certificate/cert_image_bookshelf.png'),
  [CertificateAssets.hint]: require('../../../assets/images/certificate/icon_certificate_hint.png'),
  [CertificateAssets.putaway]: require('../../../assets/images/certificate/icon_certificate_putaway.png'),
  [CertificateAssets.unfold]: require('../../../assets/images/certificate/icon_certificate_unfold_orange.png'),
  [CertificateAssets.completed]: require('../../../assets/images/certificate/icon_certificate_completed.png'),
  [CertificateAssets.notStarted]: require('../../../assets/images/certificate/icon_certificate_notstarted.png'),
  [CertificateAssets.trumpet]: require('../../../assets/images/certificate/icon_certificate_trumpet.png'),
  [CertificateAssets.warn]: require('../../../assets/images/certificate/icon_certificate_warn.png'),
  [CertificateAssets.streamer]: require('../../../assets/images/certificate/image_certificate_streamer.png'),
  [CertificateAssets.rightArrow]: require('../../../assets/images/common/icon_right_arrow.png'),
  [CertificateAssets.share]: require('../../../assets/images/teaching_video/icon_education_share.png'),
  [CertificateAssets.close]: require('../../../assets/images/teaching_video/icon_education_close.png'),
  [CertificateAssets.whiteReturn]: require('../../../assets/images/navigator/icon_return_grey.png'),
  [CertificateAssets.logo]: require('../../../assets/images/logo/launch_logo.png'),
  [CertificateAssets.wechat]: require('../../../assets/images/share/icon_class_invite_wechat.png'),
  [CertificateAssets.moments]: require('../../../assets/images/share/icon_class_invite_moments.png'),
  [CertificateAssets.savePicture]: require('../../../assets/images/share/icon_class_invite_savepicture.png'),
});
