/**
 * The default avatar drawn to any size: the 160 px placeholder pictures blown up to the screen's
 * width show their pixels, so the preview draws the same head and shoulders as shapes.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Background and figure colours of the two placeholder pictures. */
const COLOURS = {
  teacher: { back: '#E6EEF8', figure: '#A9BDD6' },
  student: { back: '#FBEFE3', figure: '#E8C3A0' },
} as const;

export function DefaultAvatarPicture({ size, student }: { size: number; student: boolean }) {
  const c = COLOURS[student ? 'student' : 'teacher'];
  return (
    <Svg testID="default_avatar_picture" width={size} height={size} viewBox="0 0 160 160">
      <Rect x={0} y={0} width={160} height={160} fill={c.back} />
      <Circle cx={80} cy={62} r={28.5} fill={c.figure} />
      <Path d="M28.5 160 V142 A51.5 36 0 0 1 131.5 142 V160 Z" fill={c.figure} />
    </Svg>
  );
}
