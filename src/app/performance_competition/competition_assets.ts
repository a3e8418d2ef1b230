/** Pictures of the competition pages, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const CompetitionAssets = {
  emptyList: 'assets/images/common/image_class_emptypage.png',
  play: 'assets/images/upload_video/icon_uploadvideo_play.png',
  camera: 'assets/images/course/icon_uploadvideo_camera.png',
  chooseOn: 'assets/images/class/icon_class_choose_on.png',
  chooseOff: 'assets/images/certificate/icon_certificate_notstarted.png',
  chooseDisable: 'assets/images/class/icon_class_choose_disable.png',
  expand: 'assets/images/class/icon_back_to_class_expand.png',
  putAway: 'assets/images/class/icon_back_to_class_putaway.png',
  questionMark: 'assets/images/class/icon_back_to_class_question_mark.png',
} as const;

ImageUtils.registerAssets({
  [CompetitionAssets.emptyList]: require('../../../assets/images/common/image_class_emptypage.png'),
  [CompetitionAssets.play]: require('../../../assets/images/upload_video/icon_uploadvideo_play.png'),
  [CompetitionAssets.camera]: require('../../../assets/images/course/icon_uploadvideo_camera.png'),
  [CompetitionAssets.chooseOn]: require('../../../assets/images/class/icon_class_choose_on.png'),
  [CompetitionAssets.chooseOff]: require('../../../assets/images/certificate/icon_certificate_notstarted.png'),
  [CompetitionAssets.chooseDisable]: require('../../../assets/images/class/icon_class_choose_disable.png'),
  [CompetitionAssets.expand]: require('../../../assets/images/class/icon_back_to_class_expand.png'),
  [CompetitionAssets.putAway]: require('../../../assets/images/class/icon_back_to_class_putaway.png'),
  [CompetitionAssets.questionMark]: require('../../../assets/images/class/icon_back_to_class_question_mark.png'),
});
