import { ImageUtils } from '@/common_widget/image_utils';

/** Pictures of the courseware pages, registered by their asset paths. */
export const CoursewareAssets = {
  close: 'assets/images/teaching_video/icon_education_close.png',
  chooseOn: 'assets/images/class/icon_class_choose_on.png',
  rightArrow: 'assets/images/common/icon_right_arrow.png',
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
} as const;

ImageUtils.registerAssets({
  [CoursewareAssets.close]: require('../../../assets/images/teaching_video/icon_education_close.png'),
  [CoursewareAssets.chooseOn]: require('../../../assets/images/class/icon_class_choose_on.png'),
  [CoursewareAssets.rightArrow]: require('../../../assets/images/common/icon_right_arrow.png'),
  [CoursewareAssets.play]: require('../../../assets/images/upload_video/icon_uploadvideo_play.png'),
});
