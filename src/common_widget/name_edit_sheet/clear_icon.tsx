/** The round clear mark at the end of an input (a cross in a filled circle). */
import Svg, { Circle, Path } from 'react-native-svg';

export function ClearIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8} fill={color} />
      <Path d="M7 7 L13 13 M13 7 L7 13" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
