/** Pictures of the home and its flows, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * A path serves both as the name a widget passes to ImageUtils and as the key of the registration
 * below, so a new picture needs an entry in both.
 */
export const HomeAssets = {
  leftArrowBorder: 'assets/images/common/icon_left_arrow_border.png',
  uploadVideoPlay: 'assets/images/upload_video/icon_uploadvideo_play.png',
  videoLock: 'assets/images/player/icon_education_lockscreen.png',
  videoLook: 'assets/images/home/tab_icon_home_look.png',
  emptyPage: 'assets/images/common/image_emptypage.png',
  coursewareMore: 'assets/images/courseware/icon_courseware_more.png',
} as const;

// Runs when this module is imported, so whoever can name a picture has it registered. The bundler
// resolves require at build time, which is why each path is written out as a literal.
ImageUtils.registerAssets({
  [HomeAssets.leftArrowBorder]: require('../../../assets/images/common/icon_left_arrow_border.png'),
  [HomeAssets.uploadVideoPlay]: require('../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [HomeAssets.videoLock]: require('../../../assets/images/player/icon_education_lockscreen.png'),
  [HomeAssets.videoLook]: require('../../../assets/images/home/tab_icon_home_look.png'),
  [HomeAssets.emptyPage]: require('../../../assets/images/common/image_emptypage.png'),
  [HomeAssets.coursewareMore]: require('../../../assets/images/courseware/icon_courseware_more.png'),
});
