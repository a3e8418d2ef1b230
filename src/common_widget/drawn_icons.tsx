/** Small marks drawn as vectors, for the places that have no picture asset of their own. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color?: string;
  testID?: string;
}

const WHITE = '#FFFFFF';

/** A camera outline. */
export function CameraIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 8 H7 L9 5 H15 L17 8 H21 V19 H3 Z" stroke={color} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={13} r={3.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** A closed padlock. */
export function LockIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 10 V7.5 A5 5 0 0 1 17 7.5 V10" stroke={color} strokeWidth={2.2} fill="none" />
      <Rect x={4.5} y={10} width={15} height={11} rx={2} fill={color} />
    </Svg>
  );
}

/** A plus sign. */
export function PlusIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4 V20 M4 12 H20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross, for closing or deleting. */
export function CrossIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6 L18 18 M18 6 L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A play triangle in a dark ring, over a video's cover. */
export function PlayMarkIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="rgba(0,0,0,0.35)" stroke={color} strokeWidth={1.2} />
      <Path d="M10 7.5 L16.5 12 L10 16.5 Z" fill={color} />
    </Svg>
  );
}

/** An open eye, for a view count. */
export function EyeIcon({ size, color = WHITE, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 C5 6.5 19 6.5 22 12 C19 17.5 5 17.5 2 12 Z" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}
