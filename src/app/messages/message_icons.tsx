/** The message pages' small pictures, drawn as vectors. */
import Svg, { Circle, Path } from 'react-native-svg';

import { StarShape } from '@/common_widget/rating_bar/star_icon';
import { Themes } from '@/services/themes';

/** A star, filled in the accent or left light. */
export function StarIcon({ size, filled }: { size: number; filled: boolean }) {
  return <StarShape size={size} color={filled ? Themes.yellowColor() : Themes.white234Color()} />;
}

export type EntranceIconKind = 'replyMine' | 'mineReply' | 'like';

const ENTRANCE_PATHS: Record<EntranceIconKind, string> = {
  replyMine: 'M4 6 H20 V16 H10 L6 19.5 V16 H4 Z M8 10 H16 M8 13 H13',
  mineReply: 'M10 9 L5 13 L10 17 M5 13 H14 C17 13 19 11 19 8 V6',
  like: 'M12 20 C5 15 3 12 3 9 C3 6.5 5 4.5 7.5 4.5 C9.5 4.5 11 5.7 12 7.2 C13 5.7 14.5 4.5 16.5 4.5 C19 4.5 21 6.5 21 9 C21 12 19 15 12 20 Z',
};

export function EntranceIcon({ kind, size, color }: { kind: EntranceIconKind; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ENTRANCE_PATHS[kind]} stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three dots in a row. */
export function MoreHorizontalIcon({ size, color = Themes.black153Color() }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={5} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={19} cy={12} r={2} fill={color} />
    </Svg>
  );
}
