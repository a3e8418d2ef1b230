/** The rows of the privacy sheet, and the tags of the privacy and delete sheets. */
import { View } from 'react-native';

import type { SheetAction } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { PrivacyData } from '@/models/privacy_data';
import { Themes } from '@/services/themes';
import { PrivacyStatus } from '@/utility/enums';

import { VideoListIcons } from './video_list_modal_assets';

export const PRIVACY_SHEET_TAG = 'PrivacySheet';
export const DELETE_MODAL_TAG = 'DeleteModal';

export const PRIVACY_CHOICES: readonly PrivacyData[] = [
  new PrivacyData('公开·所有人看见', VideoListIcons.public, PrivacyStatus.public),
  new PrivacyData('私密·仅自己可见', VideoListIcons.private, PrivacyStatus.private),
];

/** One row per choice; the row of the current visibility carries the check mark. */
export function privacyRows(auth: number | null | undefined, onChoose: (choice: PrivacyData) => void): SheetAction[] {
  const size = Themes.pixelW(20);
  return PRIVACY_CHOICES.map((choice) => ({
    title: choice.desc,
    icon: ImageUtils.networkImageWidget(choice.icon, { width: size, height: size }),
    trailing:
      choice.status === auth ? (
        <View testID="privacy_selected" style={{ paddingRight: size }}>
          {ImageUtils.networkImageWidget(VideoListIcons.permissionSelect, { width: size, height: size })}
        </View>
      ) : undefined,
    onPressed: ({ action }) => {
      const picked = PRIVACY_CHOICES.find((item) => item.desc === action.title);
      if (picked) onChoose(picked);
    },
  }));
}
