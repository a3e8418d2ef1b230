import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { showCameraSheet } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar } from '@/common_widget/zq_app_bar';
import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { page, pageArguments, type PageComponent } from '@/services/service/navigator';
import { ModuleType } from '@/utility/enums';
import { layoutStyles } from '@/common_widget/layout_styles';

import { PersonageAssets } from '../personage_assets';
import { DefaultAvatarPicture } from './default_avatar_picture';
import { type PersonagePreviewAvatarArgs, PersonagePreviewAvatarController } from './personage_preview_avatar_controller';

/**
 * The full-screen avatar, faded in over the personal page (the stack has no shared-element
 * transition, so the picture does not fly between the two pages).
 */
export const PersonagePreviewAvatarPage: PageComponent<PersonagePreviewAvatarArgs> = page(observer(function PersonagePreviewAvatarPage() {
  const [args] = useState(() => pageArguments<PersonagePreviewAvatarArgs>(PersonagePreviewAvatarPage));
  // No close step: leaving the page lets a running change finish.
  const [controller] = useState(() => new PersonagePreviewAvatarController(args));
  const s = controller.state;
  const width = Themes.screenWidth;
  const change = () =>
    showCameraSheet(
      () => void controller.pickAvatar(false),
      () => void controller.pickAvatar(true),
    );
  return (
    <View testID="personage_preview_avatar" style={layoutStyles.blackPage}>
      <View style={layoutStyles.fillCentred}>
        {s.avatar !== ''
          ? ImageUtils.networkImageWidget(s.avatar, { width, height: width, fit: 'cover' })
          : <DefaultAvatarPicture size={width} student={args.moduleType === ModuleType.Student} />}
      </View>
      <View style={layoutStyles.overTop}>
        <ZQAppBar
          backgroundColor="transparent"
          backButton={
            <Pressable testID="zq-back-button" accessibilityRole="button" accessibilityLabel="返回" onPress={() => controller.back()} style={layoutStyles.barButton}>
              {ImageUtils.assetImageWithSize(PersonageAssets.close, { size: 24, color: '#FFFFFF' })}
            </Pressable>
          }
        />
      </View>
      {s.isSelf ? (
        <Pressable accessibilityRole="button"
          testID="personage_change_avatar"
          onPress={change}
          style={{
            position: 'absolute',
            left: 20,
            right: 20,
            bottom: Themes.bottomBarHeight + 10,
            height: Themes.pixelW(46),
            borderRadius: Themes.pixelW(23),
            borderWidth: Themes.borderThinWidth,
            borderColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ZQText data="修改头像" style={Themes.textStyle({ fontSize: Themes.pixelSP(16), fontWeight: 500, color: '#FFFFFF' })} />
        </Pressable>
      ) : null}
    </View>
  );
}));
