export { Themes, DESIGN_WIDTH, DESIGN_HEIGHT, setScreenMetricsSource, resetScreenCaches } from './themes';
export type { ScreenOrientation } from './themes';
export { reportRootInsets, platformMetricsSource } from './screen_metrics';
export type { ScreenMetricsSource, Insets } from './screen_metrics';
export {
  textStyle,
  textStyleFor,
  numTextStyle,
  fontWeightValue,
  TEXT_OVERFLOW,
  LINE_HEIGHT_MULTIPLE,
  SVG_FONT_FAMILY,
} from './text_style';
export { DEFAULT_FONT_SIZE } from '@/utility/text_utils';
export type {
  ZQTextStyle,
  TextStyleArgs,
  NumTextStyleArgs,
  FontWeight,
  TextOverflow,
  TextDecoration,
  TextShadow,
  TextBaseline,
} from './text_style';
export {
  alphaFromOpacity,
  argbOf,
  argbToCss,
  rgbaToCss,
  colorFromRgb,
  hexToArgb,
  parseCssColor,
  withAlpha,
} from './color';
export type { Rgba } from './color';
