import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { ZQAppBar, ZQBackButton } from '@/common_widget/zq_app_bar';
import { Themes } from '@/services/themes';

import { AnnotationAssets } from '../annotation_assets';
import type { AnnotationController } from '../controllers/annotation_controller';

export interface AnnotationGroupWidgetProps {
  controller: AnnotationController;
  /** The item's bottom area, left out of the display range. */
  bottomHeight: number;
}

/** The overlay of a paused video: its play button and top bar close it again. */
export const AnnotationGroupWidget = observer(function AnnotationGroupWidget({ controller, bottomHeight }: AnnotationGroupWidgetProps) {
  const { isShowOverlay, isShowNavigator } = controller.state;
  const size = Themes.pixelW(50);
  const hide = () => void controller.hideOverlay();
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {isShowOverlay && (
        <Pressable
          testID="annotation_overlay_play"
          accessibilityRole="button"
          onPress={hide}
          style={{ position: 'absolute', left: (Themes.screenWidth - size) * 0.5, bottom: Themes.pixelW(60) + bottomHeight, width: size, height: size }}
        >
          {ImageUtils.assetImage(AnnotationAssets.play, { width: size, height: size })}
        </Pressable>
      )}
      {isShowNavigator && (
        <View testID="annotation_overlay_top_bar" style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
          <ZQAppBar backgroundColor="transparent" backButton={<ZQBackButton icon={AnnotationAssets.back} backCallback={hide} />} />
        </View>
      )}
    </View>
  );
});
