/** A dashed outline drawn on the bounds of its child (behind it), half the line width outside; a dash covers each corner. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { dashArray, dashedRoundRect, dottedOutline, type BorderType } from './dotted_outline';

export type { BorderType } from './dotted_outline';

export interface ZQDottedBorderProps {
  children: ReactNode;
  padding?: Pick<ViewStyle, 'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  strokeWidth?: number;
  color?: string;
  dashPattern?: readonly number[];
  borderType?: BorderType;
  radius?: number;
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
  const [size, setSize] = useState({ w: 0, h: 0 });
  const shape = dottedOutline(borderType, size.w, size.h, radius);
  const half = strokeWidth / 2;
  const stroke = { stroke: color, strokeWidth, strokeLinecap: strokeCap, strokeDasharray: dashArray(dashPattern), fill: 'none' };
  return (
    <View testID={testID} onLayout={(e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {size.w > 0 ? (
        <Svg pointerEvents="none" width={size.w + strokeWidth} height={size.h + strokeWidth} style={[styles.outline, { left: -half, top: -half }]}>
          {shape.kind === 'rect' ? (
            // Four stretches, so that a dash runs through every corner.
            dashedRoundRect({ ...shape, x: shape.x + half, y: shape.y + half }, dashPattern).map((stretch) => (
              <Path key={stretch.d} d={stretch.d} {...stroke} strokeDasharray={stretch.dashArray} strokeDashoffset={stretch.dashOffset} />
            ))
          ) : (
            <Ellipse cx={shape.cx + half} cy={shape.cy + half} rx={shape.rx} ry={shape.ry} {...stroke} />
          )}
        </Svg>
      ) : null}
      <View style={padding}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { position: 'absolute' },
});
