/** Pictures of the video list's frame, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const VideoListPageAssets = {
  back: 'assets/images/login/icon_return.png',
  more: 'assets/images/player/icon_education_more_vertical.png',
} as const;

ImageUtils.registerAssets({
  [VideoListPageAssets.back]: require('../../../assets/images/login/icon_return.png'),
  [VideoListPageAssets.more]: require('../../../assets/images/player/icon_education_more_vertical.png'),
});
