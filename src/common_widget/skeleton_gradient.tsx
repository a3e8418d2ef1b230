/** The skeleton band's picture on phones: the box colour, lighter in the middle. */
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export function ShimmerGradient({ color, highlight }: { color: string; highlight: string }) {
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
      <Defs>
        <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={color} />
          <Stop offset="0.5" stopColor={highlight} />
          <Stop offset="1" stopColor={color} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="10" fill="url(#shimmer)" />
    </Svg>
  );
}
