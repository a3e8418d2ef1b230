/**
 * The two tab decorations: a pill behind the selected tab and a short line under it. A tab bar
 * places one under its tabs and gives it the selected tab's box (or the box in between while the
 * selection moves).
 */
import { View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import {
  BUBBLE_DEFAULTS,
  bubbleIndicatorRect,
  underlineLine,
  type BubbleIndicator,
  type TabRect,
  type TextDirection,
  type UnderlineIndicator,
} from './tab_indicator_geometry';

export type { BubbleIndicator, UnderlineIndicator, TabRect } from './tab_indicator_geometry';
export { lerpBubble, lerpUnderline } from './tab_indicator_geometry';

export interface TabIndicatorViewProps<T> {
  indicator: T;
  /** The selected tab's box inside the tab bar. */
  tab: TabRect;
  direction?: TextDirection;
}

export function ZQBubbleTabIndicator({ indicator, tab, direction = 'ltr' }: TabIndicatorViewProps<BubbleIndicator>) {
  const rect = bubbleIndicatorRect(indicator, tab.left, tab.width, tab.height, direction);
  const radius = Math.min(indicator.indicatorRadius ?? BUBBLE_DEFAULTS.indicatorRadius, rect.height / 2, rect.width / 2);
  return (
    <View
      testID="bubble_tab_indicator"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: rect.left,
        top: rect.top + tab.top,
        width: rect.width,
        height: rect.height,
        borderRadius: radius,
        backgroundColor: indicator.indicatorColor ?? BUBBLE_DEFAULTS.indicatorColor,
      }}
    />
  );
}

export function ZQUnderlineTabIndicator({ indicator, tab, direction = 'ltr' }: TabIndicatorViewProps<UnderlineIndicator>) {
  const line = underlineLine(indicator, tab, direction);
  const left = line.x1 - line.strokeWidth;
  const top = line.y - line.strokeWidth;
  const width = line.x2 - line.x1 + 2 * line.strokeWidth;
  return (
    <Svg
      testID="underline_tab_indicator"
      pointerEvents="none"
      style={{ position: 'absolute', left, top }}
      width={width}
      height={2 * line.strokeWidth}
    >
      <Line
        x1={line.strokeWidth}
        y1={line.strokeWidth}
        x2={width - line.strokeWidth}
        y2={line.strokeWidth}
        stroke={indicator.borderSide.color}
        strokeWidth={line.strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}
