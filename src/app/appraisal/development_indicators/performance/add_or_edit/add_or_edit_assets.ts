/*
 * Lists the picture paths of the add-or-edit pages and registers each one with ImageUtils as a
 * side effect of importing the module. The constants double as the registration keys, so a picture
 * is looked up by the same string it was registered under.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const AddOrEditAssets = {
  rightArrow: 'assets/images/common/icon_right_arrow.png',
  explain: 'assets/images/performance/icon_performance_explain.png',
  chooseOn: 'assets/images/class/icon_class_choose_on.png',
  chooseProhibit: 'assets/images/performance/icon_performance_choose_prohibit.png',
  notStarted: 'assets/images/certificate/icon_certificate_notstarted.png',
  addSmall: 'assets/images/common/icon_add_small.png',
  delete: 'assets/images/common/icon_delete.png',
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
} as const;

// Metro resolves require at build time and needs a literal string, so the paths cannot be built
// from the constants above. A new picture needs an entry in both objects.
ImageUtils.registerAssets({
  [AddOrEditAssets.rightArrow]: require('../../../../../../assets/images/common/icon_right_arrow.png'),
  [AddOrEditAssets.explain]: require('../../../../../../assets/images/performance/icon_performance_explain.png'),
  [AddOrEditAssets.chooseOn]: require('../../../../../../assets/images/class/icon_class_choose_on.png'),
  [AddOrEditAssets.chooseProhibit]: require('../../../../../../assets/images/performance/icon_performance_choose_prohibit.png'),
  [AddOrEditAssets.notStarted]: require('../../../../../../assets/images/certificate/icon_certificate_notstarted.png'),
  [AddOrEditAssets.addSmall]: require('../../../../../../assets/images/common/icon_add_small.png'),
  [AddOrEditAssets.delete]: require('../../../../../../assets/images/common/icon_delete.png'),
  [AddOrEditAssets.play]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_play.png'),
});
