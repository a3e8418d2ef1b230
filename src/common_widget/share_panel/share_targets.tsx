/** The rows of a share panel: a row of targets (icon and caption), a grey band and "取消". */
import { Pressable, View } from 'react-native';

import { ZQText } from '@/common_widget/zq_text';
import { Themes } from '@/services/themes';
import { ImageUtils } from '@/common_widget/image_utils';
import { layoutStyles } from '@/common_widget/layout_styles';

import { ShareAssets } from './share_assets';

export interface ShareTarget {
  /**
   * Doubles as the React key in `ShareTargetRow`, so two targets of one row must not share a
   * title.
   */
  title: string;
  /**
   * An asset path such as `ShareAssets.wechat`, not an image source; the row turns it into a
   * picture through `ImageUtils`.
   */
  icon: string;
  onPress: () => void;
  testID?: string;
}

/**
 * Caption, picture and test id are fixed here, so a panel supplies just the action to run on a
 * press.
 */
export const weChatTarget = (onPress: () => void): ShareTarget => ({
  title: '微信',
  icon: ShareAssets.wechat,
  onPress,
  testID: 'share_wechat',
});

export const momentsTarget = (onPress: () => void): ShareTarget => ({
  title: '朋友圈',
  icon: ShareAssets.moments,
  onPress,
  testID: 'share_moments',
});

export const savePictureTarget = (onPress: () => void): ShareTarget => ({
  title: '保存图片',
  icon: ShareAssets.savePicture,
  onPress,
  testID: 'share_save_picture',
});

/**
 * Targets appear from left to right in array order, with the free width shared around them. The
 * height is fixed, so an empty array still takes up the full row.
 */
export function ShareTargetRow({ targets }: { targets: ShareTarget[] }) {
  return (
    <View style={{ height: Themes.pixelW(132), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' }}>
      {targets.map((target) => (
        <Pressable accessibilityRole="button" key={target.title} testID={target.testID} onPress={target.onPress} style={layoutStyles.centredAcross}>
          {ImageUtils.assetImageWithSize(target.icon, { size: Themes.pixelW(60) })}
          <ZQText style={{ marginTop: Themes.pixelW(8), fontSize: Themes.pixelSP(14), color: Themes.black51Color() }}>
            {target.title}
          </ZQText>
        </Pressable>
      ))}
    </View>
  );
}

/** The grey band and the "取消" row under the targets. */
export function ShareCancelRow({ onCancel }: { onCancel: () => void }) {
  // Keeps no state and hides nothing itself: a press just calls `onCancel`, and closing the panel
  // is up to the caller.
  return (
    <View>
      <View style={{ height: Themes.pixelW(9), backgroundColor: Themes.white246Color() }} />
      <Pressable accessibilityRole="button"
        testID="share_cancel"
        onPress={onCancel}
        style={{ height: Themes.pixelW(58), alignItems: 'center', justifyContent: 'center' }}
      >
        <ZQText style={{ fontSize: Themes.pixelSP(16), color: Themes.black51Color() }}>取消</ZQText>
      </Pressable>
    </View>
  );
}
