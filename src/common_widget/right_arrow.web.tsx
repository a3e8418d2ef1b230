/**
 * The rows' right arrow in the browser: one box of the tint, cut to the arrow picture's shape by a CSS
 * mask, the same pixels as the tinted picture (a flood of the tint over the picture's alpha) without a
 * picture view and its filter per row.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Themes } from '@/services/themes';

// The web build inlines the picture as a data address.
const ARROW = require('../../assets/images/common/icon_right_arrow.png') as { uri: string };
const mask = `url("${ARROW.uri}")`;

// react-native-web writes the mask properties as they are; phones' style types do not know them.
const masked = (size: number, tint: string) =>
  ({ width: size, height: size, backgroundColor: tint, maskImage: mask, maskSize: 'cover', maskPosition: 'center', maskRepeat: 'no-repeat' }) as unknown as ViewStyle;

export function RightArrow({ size = Themes.pixelW(16), tint = Themes.black187Color(), style }: { size?: number; tint?: string; style?: StyleProp<ViewStyle> }) {
  return <View style={[masked(size, tint), style]} />;
}
