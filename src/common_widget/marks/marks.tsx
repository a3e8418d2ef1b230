/** Small vector marks shared by forms: the round choice mark and the red warning mark. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Themes } from '@/services/themes';

/**
 * Drawn on a 20-unit grid scaled to size. Radius 9 plus half the 1.5 stroke reaches 9.75, so the
 * ring is not clipped at 10.
 */
export function ChoiceMark({ on, size }: { on: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={on ? Themes.yellowColor() : 'none'} stroke={on ? Themes.yellowColor() : Themes.black187Color()} strokeWidth={1.5} />
      {on && <Path d="M5.5 10 L8.5 13 L14.5 7" stroke="#FFFFFF" strokeWidth={2} fill="none" />}
    </Svg>
  );
}

/**
 * On the 24-unit grid the bar ends at 14 and the dot starts at 16.2, leaving a visible gap.
 */
export function WarnMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={Themes.redColor()} />
      <Rect x={11} y={5.5} width={2} height={8.5} rx={1} fill="#FFFFFF" />
      <Circle cx={12} cy={17.5} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
