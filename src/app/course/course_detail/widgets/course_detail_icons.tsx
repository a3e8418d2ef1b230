/** The small pictures of the course detail page, drawn as vectors. */
import Svg, { Path } from 'react-native-svg';

const HEART = 'M12 20.5 C5 15.5 2.5 12.2 2.5 8.8 C2.5 6.1 4.6 4 7.3 4 C9.2 4 10.9 5.1 12 6.8 C13.1 5.1 14.8 4 16.7 4 C19.4 4 21.5 6.1 21.5 8.8 C21.5 12.2 19 15.5 12 20.5 Z';

/** The like heart: filled when liked, outlined otherwise. */
export function HeartIcon({ size, filled, color }: { size: number; filled: boolean; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={HEART} fill={filled ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

const LINES = {
  edit: 'M4 20 H8 L19 9 L15 5 L4 16 Z M13 7 L17 11',
  close: 'M6 6 L18 18 M18 6 L6 18',
  send: 'M3 11.5 L21 4 L14 20 L11 13 Z M11 13 L21 4',
};

export function LineIcon({ kind, size, color }: { kind: keyof typeof LINES; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={LINES[kind]} fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
