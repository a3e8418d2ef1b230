/** Like icons shared by the video pages and the remark rows. */
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * Each path doubles as the key its image is registered under below, so lookups need exactly these
 * strings.
 */
export const LikeAssets = {
  likeOn: 'assets/images/teaching_video/icon_education_like_on.png',
  likeOff: 'assets/images/teaching_video/icon_education_like.png',
  likeLine: 'assets/images/teaching_video/icon_education_like_line.png',
} as const;

// Runs on import. The bundler resolves require from literal paths, so they are repeated here.
ImageUtils.registerAssets({
  [LikeAssets.likeOn]: require('../../../assets/images/teaching_video/icon_education_like_on.png'),
  [LikeAssets.likeOff]: require('../../../assets/images/teaching_video/icon_education_like.png'),
  [LikeAssets.likeLine]: require('../../../assets/images/teaching_video/icon_education_like_line.png'),
});
