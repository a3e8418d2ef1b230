/** The personal page's small pictures that have no asset, drawn as vectors. */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { Themes } from '@/services/themes';

/** A globe for the public choice. */
export function PublicIcon({ size, color = Themes.black51Color() }: { size: number; color?: string }) {
  // The circle is one arc that ends at x 12.01 instead of 12, because SVG draws nothing for an arc
  // whose end equals its start. The default colour is worked out on each call that passes none,
  // not once at load.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3 A9 9 0 1 0 12.01 3 M3 12 H21 M12 3 C8.5 7 8.5 17 12 21 M12 3 C15.5 7 15.5 17 12 21" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/**
 * A single closed path with a fill and no stroke, so the colour covers the whole heart.
 */
export function HeartIcon({ size, color = '#FFFFFF' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 20 C5 15 3 12 3 9 C3 6.5 5 4.5 7.5 4.5 C9.5 4.5 11 5.7 12 7.2 C13 5.7 14.5 4.5 16.5 4.5 C19 4.5 21 6.5 21 9 C21 12 19 15 12 20 Z" fill={color} />
    </Svg>
  );
}

/**
 * Outline only: the colour goes to the stroke, and the second part of the path is the short line
 * across the pencil.
 */
export function EditIcon({ size, color = Themes.black153Color() }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** The outstanding-teacher badge: lit when outstanding, grey otherwise. */
export function OutstandingBadge({ lit, width, height }: { lit: boolean; width: number; height: number }) {
  // The drawing is laid out in a 78 by 24 box, with a corner radius of 12 for round ends. The
  // header passes 156 / 2 by 48 / 2 scaled units, the same proportions, so the badge fills its box
  // without empty margins.
  const fill = lit ? Themes.yellowColor() : Themes.black187Color();
  return (
    <Svg width={width} height={height} viewBox="0 0 78 24">
      <Rect x={0} y={0} width={78} height={24} rx={12} fill={fill} />
      <SvgText x={39} y={16.5} fontSize={12} fontFamily={Themes.svgFontFamily} fill="#FFFFFF" textAnchor="middle">
        优秀教师
      </SvgText>
    </Svg>
  );
}
