/** Line icons of the annotation input and phrase sheets, drawn on a 24 × 24 grid. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Themes } from '@/services/themes';

export type InputIconName = 'voice' | 'keyboard' | 'cancel' | 'cancelOn' | 'add' | 'manage' | 'more' | 'sort';

function glyph(name: InputIconName, color: string) {
  const line = { stroke: color, strokeWidth: 1.6, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' };
  switch (name) {
    case 'voice':
      return (
        <>
          <Circle cx={12} cy={12} r={10.2} {...line} />
          <Rect x={9.6} y={6} width={4.8} height={8} rx={2.4} {...line} />
          <Path d="M7.5 12.5a4.5 4.5 0 0 0 9 0M12 17v1.8" {...line} />
        </>
      );
    case 'keyboard':
      return (
        <>
          <Circle cx={12} cy={12} r={10.2} {...line} />
          <Rect x={5.5} y={8} width={13} height={8.5} rx={1.5} {...line} />
          <Path d="M8 10.7h.01M10.7 10.7h.01M13.3 10.7h.01M16 10.7h.01M9.3 13.8h5.4" {...line} />
        </>
      );
    case 'cancel':
    case 'cancelOn':
      return (
        <>
          <Circle cx={12} cy={12} r={11} fill={name === 'cancelOn' ? Themes.redColor() : Themes.white240Color()} />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" {...line} stroke={name === 'cancelOn' ? '#FFFFFF' : Themes.black102Color()} strokeWidth={1.8} />
        </>
      );
    case 'add':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} {...line} />
          <Path d="M12 8v8M8 12h8" {...line} />
        </>
      );
    case 'manage':
      return <Path d="M5 7h14M5 12h14M5 17h9" {...line} />;
    case 'more':
      return <Path d="M6 12h.01M12 12h.01M18 12h.01" {...line} strokeWidth={2.6} />;
    case 'sort':
      return <Path d="M5 8h14M5 12h14M5 16h14" {...line} />;
  }
}

export function InputIcon({ name, size, color = Themes.black51Color() }: { name: InputIconName; size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {glyph(name, color)}
    </Svg>
  );
}
