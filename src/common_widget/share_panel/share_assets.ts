/** Pictures of the share panels, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const ShareAssets = {
  wechat: 'assets/images/share/icon_class_invite_wechat.png',
  moments: 'assets/images/share/icon_class_invite_moments.png',
  savePicture: 'assets/images/share/icon_class_invite_savepicture.png',
} as const;

// Runs when the module loads, so importing `ShareAssets` also registers its pictures. The paths
// are repeated as literals because the bundler resolves `require` at build time and cannot follow
// a variable.
ImageUtils.registerAssets({
  [ShareAssets.wechat]: require('../../../assets/images/share/icon_class_invite_wechat.png'),
  [ShareAssets.moments]: require('../../../assets/images/share/icon_class_invite_moments.png'),
  [ShareAssets.savePicture]: require('../../../assets/images/share/icon_class_invite_savepicture.png'),
});
