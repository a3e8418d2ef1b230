/*
 * Scales one fixed outline, laid out on a 24-unit grid, to a square of the given size and fills
 * it.
 */
import Svg, { Path } from 'react-native-svg';

const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z';

/** A five-pointed star in one colour. */
export function StarShape({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} />
    </Svg>
  );
}
