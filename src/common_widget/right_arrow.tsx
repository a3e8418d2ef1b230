/** The rows' right arrow: the shared arrow picture, tinted (the picture itself is white). */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { ImageUtils } from '@/common_widget/image_utils';
import { Themes } from '@/services/themes';

const RIGHT_ARROW = 'assets/images/common/icon_right_arrow.png';

ImageUtils.registerAssets({ [RIGHT_ARROW]: require('../../assets/images/common/icon_right_arrow.png') });

export function RightArrow({ size = Themes.pixelW(16), tint = Themes.black187Color(), style }: { size?: number; tint?: string; style?: StyleProp<ViewStyle> }) {
  return <View style={style}>{ImageUtils.assetImageWithSize(RIGHT_ARROW, { size, color: tint })}</View>;
}
