/** Pictures of the personal page, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const PersonageAssets = {
  background: 'assets/images/mine/image_bg.jpg',
  returnGrey: 'assets/images/navigator/icon_return_grey.png',
  returnWhite: 'assets/images/navigator/icon_return_white_shadow.png',
  moreDark: 'assets/images/player/icon_education_more_vertical.png',
  moreWhite: 'assets/images/navigator/icon_more_white_shadow.png',
  rightArrow: 'assets/images/common/icon_right_arrow.png',
  select: 'assets/images/teaching_video/icon_permission_select.png',
  look: 'assets/images/home/tab_icon_home_look.png',
  lock: 'assets/images/player/icon_education_lockscreen.png',
  close: 'assets/images/teaching_video/icon_education_close.png',
  classEmpty: 'assets/images/common/image_class_emptypage.png',
  empty: 'assets/images/common/image_emptypage.png',
} as const;

ImageUtils.registerAssets({
  // The personal background stands in for the page's own picture.
  [PersonageAssets.background]: require('../../../assets/images/mine/iamge_personal_bg.png'),
  [PersonageAssets.returnGrey]: require('../../../assets/images/navigator/icon_return_grey.png'),
  [PersonageAssets.returnWhite]: require('../../../assets/images/navigator/icon_return_white_shadow.png'),
  [PersonageAssets.moreDark]: require('../../../assets/images/player/icon_education_more_vertical.png'),
  [PersonageAssets.moreWhite]: require('../../../assets/images/navigator/icon_more_white_shadow.png'),
  [PersonageAssets.rightArrow]: require('../../../assets/images/common/icon_right_arrow.png'),
  [PersonageAssets.select]: require('../../../assets/images/teaching_video/icon_permission_select.png'),
  [PersonageAssets.look]: require('../../../assets/images/home/tab_icon_home_look.png'),
  [PersonageAssets.lock]: require('../../../assets/images/player/icon_education_lockscreen.png'),
  [PersonageAssets.close]: require('../../../assets/images/teaching_video/icon_education_close.png'),
  [PersonageAssets.classEmpty]: require('../../../assets/images/common/image_class_emptypage.png'),
  [PersonageAssets.empty]: require('../../../assets/images/common/image_emptypage.png'),
});
