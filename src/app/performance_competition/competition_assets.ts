/** Pictures of the competition pages, registered by their asset paths; the check marks are the picker's. */
import { PickerAssets } from '@/common_widget/class_grouped_picker/picker_assets';
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * Each path is both the name pages use for a picture and the key it is registered under, so two
 * pictures must not share one. The `as const` keeps the paths as literal types.
 */
export const CompetitionAssets = {
  emptyList: 'assets/images/common/image_class_emptypage.png',
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
  camera: 'assets/images/course/icon_uploadvideo_camera.png',
  vs: 'assets/images/performance_competition/vs.png',
  voteBackground: 'assets/images/performance_competition/pick_out_bg.png',
  deleted: 'assets/images/common/icon_delete.png',
  chooseOn: PickerAssets.chooseOn,
  chooseOff: PickerAssets.chooseOff,
} as const;

// Runs once, when this module is first imported. The bundler needs a literal path in `require`, so
// each path is written out again here and must match its entry above.
ImageUtils.registerAssets({
  [CompetitionAssets.emptyList]: require('../../../assets/images/common/image_class_emptypage.png'),
  [CompetitionAssets.play]: require('../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [CompetitionAssets.camera]: require('../../../assets/images/course/icon_uploadvideo_camera.png'),
  [CompetitionAssets.vs]: require('../../../assets/images/performance_competition/vs.png'),
  [CompetitionAssets.voteBackground]: require('../../../assets/images/performance_competition/pick_out_bg.png'),
  [CompetitionAssets.deleted]: require('../../../assets/images/common/icon_delete.png'),
});
