/** Pictures of the shared components, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const CommonAssets = {
  returnGrey: 'assets/images/navigator/icon_return_grey.png',
  networkDisconnected: 'assets/images/common/network/image_disconnected.png',
  emptyData: 'assets/images/common/empty/image_empty_data.png',
  shareEvaluationPdf: 'assets/images/share/image_evaluation_pdf.png',
  shareEvaluationWechat: 'assets/images/share/image_evaluation_wechat.png',
  planShortBg: 'assets/images/plan/image_excellent_plan_short_bg.png',
  moreVertical: 'assets/images/player/icon_education_more_vertical.png',
  coursewareMore: 'assets/images/courseware/icon_courseware_more.png',
  close: 'assets/images/teaching_video/icon_education_close.png',
} as const;

// What the start's page-load failure draws (offline too); the rest registers with the widgets that
// draw it (common_pictures.ts), outside the first load.
ImageUtils.registerAssets({
  [CommonAssets.returnGrey]: require('../../assets/images/navigator/icon_return_grey.png'),
  [CommonAssets.networkDisconnected]: require('../../assets/images/common/network/image_disconnected.png'),
});
