/** The views the personal page opens: the more and privacy sheets and the avatar preview. */
import { View } from 'react-native';

import { to } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { LockIcon } from '@/common_widget/drawn_icons';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { PrivacyStatus } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PersonageAssets } from '../personage_assets';
import { PRIVACY_SHEET_TAG, type PersonageViews, privacyText } from '../personage_controller';
import { PersonagePreviewAvatarPage } from '../personage_preview_avatar/personage_preview_avatar_page';
import { PublicIcon } from './personage_icons';

/**
 * Differs from PRIVACY_SHEET_TAG, so the two sheets can be told apart by tag.
 */
export const MORE_SHEET_TAG = 'personage_more_sheet_tag';

/**
 * The controller side supplies plain rows, choices and callbacks, and the JSX is built here. No
 * method returns a result: what the user picks travels back through the callbacks passed in.
 */
export const personageViews: PersonageViews = {
  avatarPreview(args) {
    // The promise is dropped on purpose, so the caller carries on without waiting for the preview
    // page.
    void to(PersonagePreviewAvatarPage, args, { fullscreenFade: true });
  },
  more(rows) {
    // Rows are mapped once, when the sheet opens, so the privacy texts show the values as they
    // stood at that moment.
    showCustomSheet(
      rows.map((row) => ({
        title: row.title,
        trailing: (
          <View style={layoutStyles.row}>
            <ZQText data={privacyText(row.value)} style={Themes.textStyle({ fontSize: Themes.pixelSP(14), color: Themes.black102Color() })} />
            {ImageUtils.assetImageWithSize(PersonageAssets.rightArrow, { size: 16, color: Themes.black102Color() })}
          </View>
        ),
        onPressed: row.onPressed,
      })),
      { tag: MORE_SHEET_TAG },
    );
  },
  privacy(choices, choose) {
    // Two icons cover all statuses: public gets its own, and whatever else comes in gets the lock.
    // An unselected choice has undefined as its trailing part, so the check mark and its
    // privacy_selected test ID exist just for selected ones.
    showCustomSheet(
      choices.map((choice) => ({
        title: choice.title,
        icon: choice.status === PrivacyStatus.public ? <PublicIcon size={18} /> : <LockIcon size={18} color={Themes.black51Color()} />,
        trailing: choice.selected ? <View testID="privacy_selected">{ImageUtils.assetImageWithSize(PersonageAssets.select, { size: 18 })}</View> : undefined,
        // Hands back the status itself and not the position, so the order of the choices can
        // change freely.
        onPressed: () => choose(choice.status),
      })),
      { tag: PRIVACY_SHEET_TAG },
    );
  },
};
