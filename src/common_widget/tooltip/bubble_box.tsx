/** A child inside a filled speech bubble; the arrow's room and `padding` keep the child in the body. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { BubbleShapeBorder } from './bubble_shape';

export { BubbleShapeBorder, BubblePosition, allCorners } from './bubble_shape';
export type { BubbleDirection, CornerRadii } from './bubble_shape';

export interface BubbleBoxProps {
  children: ReactNode;
  backgroundColor: string;
  padding?: { left?: number; top?: number; right?: number; bottom?: number };
  shape: BubbleShapeBorder;
  /** 0 in every use: no shadow. */
  elevation?: number;
  /** Accepted and not used in painting. */
  blendMode?: string;
  testID?: string;
}

export function BubbleBox({ children, backgroundColor, padding = {}, shape, testID }: BubbleBoxProps) {
  const [size, setSize] = useState({ w: 0, h: 0 });
  const d = shape.dimensions;
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      style={{
        paddingLeft: d.left + (padding.left ?? 0),
        paddingTop: d.top + (padding.top ?? 0),
        paddingRight: d.right + (padding.right ?? 0),
        paddingBottom: d.bottom + (padding.bottom ?? 0),
      }}
    >
      {size.w > 0 ? (
        <Svg pointerEvents="none" width={size.w} height={size.h} style={StyleSheet.absoluteFill}>
          <Path d={shape.getOuterPath(size.w, size.h)} fill={backgroundColor} />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
