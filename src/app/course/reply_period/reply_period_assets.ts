/** Pictures of the reply publish page and the cover editor, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const ReplyPeriodAssets = {
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
  rightArrow: 'assets/images/common/icon_right_arrow.png',
  close: 'assets/images/upload_video/icon_uploadvideo_close.png',
} as const;

ImageUtils.registerAssets({
  [ReplyPeriodAssets.play]: require('../../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [ReplyPeriodAssets.rightArrow]: require('../../../../assets/images/common/icon_right_arrow.png'),
  [ReplyPeriodAssets.close]: require('../../../../assets/images/upload_video/icon_uploadvideo_close.png'),
});
