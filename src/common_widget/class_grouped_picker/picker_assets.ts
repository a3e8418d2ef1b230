/** Pictures of the class-grouped picker, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * These strings serve as the lookup keys of the registration below, and `as const` keeps each one
 * a literal type. chooseOff lies in the certificate folder, unlike its neighbours.
 */
export const PickerAssets = {
  chooseOn: 'assets/images/class/icon_class_choose_on.png',
  chooseOff: 'assets/images/certificate/icon_certificate_notstarted.png',
  chooseDisable: 'assets/images/class/icon_class_choose_disable.png',
  expand: 'assets/images/class/icon_back_to_class_expand.png',
  putAway: 'assets/images/class/icon_back_to_class_putaway.png',
  questionMark: 'assets/images/class/icon_back_to_class_question_mark.png',
} as const;

// Runs as a side effect of importing the module. The bundler resolves `require` only from a
// literal path, so each path is repeated here and a new picture needs an entry in both objects.
ImageUtils.registerAssets({
  [PickerAssets.chooseOn]: require('../../../assets/images/class/icon_class_choose_on.png'),
  [PickerAssets.chooseOff]: require('../../../assets/images/certificate/icon_certificate_notstarted.png'),
  [PickerAssets.chooseDisable]: require('../../../assets/images/class/icon_class_choose_disable.png'),
  [PickerAssets.expand]: require('../../../assets/images/class/icon_back_to_class_expand.png'),
  [PickerAssets.putAway]: require('../../../assets/images/class/icon_back_to_class_putaway.png'),
  [PickerAssets.questionMark]: require('../../../assets/images/class/icon_back_to_class_question_mark.png'),
});
