/** Pictures of the home and its flows, registered by their asset paths. */
import { ImageUtils } from '@/utility/image_utils';

export const HomeAssets = {
  leftArrowBorder: 'assets/images/common/icon_left_arrow_border.png',
  uploadVideoPlay: 'assets/images/upload_video/icon_uploadvideo_play.png',
  videoLock: 'assets/images/upload_video/icon_video_lock.png',
} as const;

ImageUtils.registerAssets({
  [HomeAssets.leftArrowBorder]: require('../../../assets/images/common/icon_left_arrow_border.png'),
  [HomeAssets.uploadVideoPlay]: require('../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [HomeAssets.videoLock]: require('../../../assets/images/upload_video/icon_video_lock.png'),
});
