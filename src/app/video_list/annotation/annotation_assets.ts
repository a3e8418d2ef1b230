/** Pictures of the annotation overlay, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const AnnotationAssets = {
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
  back: 'assets/images/login/icon_return.png',
} as const;

ImageUtils.registerAssets({
  [AnnotationAssets.play]: require('../../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [AnnotationAssets.back]: require('../../../../assets/images/login/icon_return.png'),
});
