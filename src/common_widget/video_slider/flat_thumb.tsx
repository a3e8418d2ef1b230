/** The seek bar's thumb: a 12 px circle, no shadows. */
import { Circle } from 'react-native-svg';

export function FlatThumb({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <>
      <Circle cx={x} cy={y} r={6.5} fill={color} />
      <Circle cx={x} cy={y} r={6} fill={color} />
    </>
  );
}
