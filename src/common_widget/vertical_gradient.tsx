/** A full-width box `height` high filled with a gradient from `from` at the top to `to` at the bottom. */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface VerticalGradientProps {
  /** Gradient id, unique among the gradients on screen. */
  id: string;
  from: string;
  to: string;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The same top-to-bottom gradient as a box's own CSS background, for the browser: no picture elements
 * to build and paint, and no gradient id shared by the whole document.
 */
export function webVerticalGradient(from: string, to: string): ViewStyle {
  return { backgroundImage: `linear-gradient(to bottom, ${from}, ${to})` } as unknown as ViewStyle;
}

export function VerticalGradient({ id, from, to, height, style }: VerticalGradientProps) {
  return (
    <Svg style={style} width="100%" height={height}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}
