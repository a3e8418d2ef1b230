/*
 * Names the picker's own pictures and registers each with ImageUtils when the module is first
 * imported, so that views can refer to them by path string.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const SelectStudentAssets = {
  chooseDisable: 'assets/images/class/icon_class_choose_disable.png',
  expand: 'assets/images/class/icon_back_to_class_expand.png',
  putaway: 'assets/images/class/icon_back_to_class_putaway.png',
  question: 'assets/images/class/icon_back_to_class_question_mark.png',
} as const;

// The keys reuse the constants, so lookup and registration cannot drift apart. Each require needs
// a literal path because Metro resolves it while bundling.
ImageUtils.registerAssets({
  [SelectStudentAssets.chooseDisable]: require('../../../../../../../assets/images/class/icon_class_choose_disable.png'),
  [SelectStudentAssets.expand]: require('../../../../../../../assets/images/class/icon_back_to_class_expand.png'),
  [SelectStudentAssets.putaway]: require('../../../../../../../assets/images/class/icon_back_to_class_putaway.png'),
  [SelectStudentAssets.question]: require('../../../../../../../assets/images/class/icon_back_to_class_question_mark.png'),
});
