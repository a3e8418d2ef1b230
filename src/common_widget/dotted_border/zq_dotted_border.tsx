/** A dashed outline drawn just inside the bounds of its child (behind it); a dash covers each corner. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { dashArray, dashedRoundRect, dottedOutline, type BorderType } from './dotted_outline';

export type { BorderType } from './dotted_outline';

export interface ZQDottedBorderProps {
  children: ReactNode;
  /**
   * Applied to an inner view, so the measured box includes the padding and the outline runs around
   * it.
   */
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  strokeWidth?: number;
  color?: string;
  dashPattern?: readonly number[];
  borderType?: BorderType;
  /**
   * Counts only for RRect; the other border types work out their own corners or have none.
   */
  radius?: number;
  /**
   * Round and square caps lengthen each dash by half the stroke width at both ends. At width 1
   * they use up the whole gap of an unscaled [3, 1] pattern.
   */
  strokeCap?: 'butt' | 'round' | 'square';
  testID?: string;
}

export function ZQDottedBorder({
  children,
  padding,
  strokeWidth = 1,
  color = '#000000',
  dashPattern = [3, 1],
  borderType = 'RRect',
  radius = 0,
  strokeCap = 'butt',
  testID,
}: ZQDottedBorderProps) {
  // Stays zero until the first layout event, and no Svg is drawn before then. Every later layout
  // stores the new size, so the outline follows a child that grows or shrinks.
  const [size, setSize] = useState({ w: 0, h: 0 });
  const shape = dottedOutline(borderType, size.w, size.h, radius);
  const half = strokeWidth / 2;
  // The ellipse uses this dash array as it is. The four rectangle stretches spread these props
  // first and then override the array with their own scaled one, so that order matters.
  const stroke = { stroke: color, strokeWidth, strokeLinecap: strokeCap, strokeDasharray: dashArray(dashPattern), fill: 'none' };
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {size.w > 0 ? (
        <Svg pointerEvents="none" width={size.w} height={size.h} style={styles.outline}>
          {shape.kind === 'rect' ? (
            // Four stretches, so that a dash runs through every corner.
            dashedRoundRect(inset(shape, half), dashPattern).map((stretch) => (
              <Path key={stretch.d} d={stretch.d} {...stroke} strokeDasharray={stretch.dashArray} strokeDashoffset={stretch.dashOffset} />
            ))
          ) : (
            <Ellipse cx={shape.cx} cy={shape.cy} rx={Math.max(0, shape.rx - half)} ry={Math.max(0, shape.ry - half)} {...stroke} />
          )}
        </Svg>
      ) : null}
      <View style={padding}>{children}</View>
    </View>
  );
}

/** The line's middle runs half its width inside the box, so no parent's edge cuts the outline. */
function inset(shape: { x: number; y: number; width: number; height: number; radius: number }, by: number) {
  // A 90 × 90 box with radius 8 and stroke 1 becomes 89 × 89 at 0.5, 0.5 with radius 7.5, which
  // puts the line's outer edge exactly on the bounds. A box no larger than the stroke ends up with
  // a side of zero or less, for which dashedRoundRect returns no stretches.
  return { x: shape.x + by, y: shape.y + by, width: shape.width - 2 * by, height: shape.height - 2 * by, radius: Math.max(0, shape.radius - by) };
}

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, top: 0 },
});
