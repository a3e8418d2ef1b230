/** The shared components' pictures that the start does not draw; imported by the views that do. */
import { CommonAssets } from '@/common_widget/common_assets';
import { ImageUtils } from '@/common_widget/image_utils';

// Importing this module is what registers these paths, so a view that draws one of them has to
// import it, not just CommonAssets. returnGrey and networkDisconnected are left out because
// common_assets.ts, loaded by the import above, already registers them.
ImageUtils.registerAssets({
  [CommonAssets.emptyData]: require('../../assets/images/common/empty/image_empty_data.png'),
  [CommonAssets.shareEvaluationPdf]: require('../../assets/images/share/image_evaluation_pdf.png'),
  [CommonAssets.shareEvaluationWechat]: require('../../assets/images/share/image_evaluation_wechat.png'),
  [CommonAssets.planShortBg]: require('../../assets/images/plan/image_excellent_plan_short_bg.png'),
  [CommonAssets.moreVertical]: require('../../assets/images/player/icon_education_more_vertical.png'),
  [CommonAssets.coursewareMore]: require('../../assets/images/courseware/icon_courseware_more.png'),
  [CommonAssets.close]: require('../../assets/images/teaching_video/icon_education_close.png'),
});
