/** The player's icons, drawn as vectors in white unless a colour is given. */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

export type PlayerIconName =
  | 'play'
  | 'pause'
  | 'fullscreen'
  | 'replay'
  | 'more'
  | 'choose'
  | 'chooseOn'
  | 'lock'
  | 'unlock'
  | 'back'
  | 'brightnessHigh'
  | 'brightnessLow'
  | 'volumeHigh'
  | 'volumeLow';

const W = '#FFFFFF';

function sun(rays: boolean) {
  const lines = [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
    const r = (deg * Math.PI) / 180;
    return (
      <Line
        key={deg}
        x1={12 + Math.cos(r) * 7.5}
        y1={12 + Math.sin(r) * 7.5}
        x2={12 + Math.cos(r) * (rays ? 10.5 : 9)}
        y2={12 + Math.sin(r) * (rays ? 10.5 : 9)}
        stroke={W}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    );
  });
  return (
    <>
      <Circle cx={12} cy={12} r={rays ? 4.5 : 3.5} fill={W} />
      {lines}
    </>
  );
}

const speaker = <Path d="M3 9h4l5-4v14l-5-4H3z" fill={W} />;

function shapes(name: PlayerIconName, color: string) {
  switch (name) {
    case 'play':
      return <Path d="M7 4.5v15l12-7.5z" fill={color} />;
    case 'pause':
      return (
        <>
          <Rect x={6} y={4.5} width={4} height={15} rx={1} fill={color} />
          <Rect x={14} y={4.5} width={4} height={15} rx={1} fill={color} />
        </>
      );
    case 'fullscreen':
      return (
        <Path
          d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5"
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
        />
      );
    case 'replay':
      return (
        <>
          <Path d="M19 12a7 7 0 1 1-2.1-5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
          <Path d="M18.5 3v5h-5z" fill={color} />
        </>
      );
    case 'more':
      return (
        <>
          <Circle cx={12} cy={5} r={2} fill={color} />
          <Circle cx={12} cy={12} r={2} fill={color} />
          <Circle cx={12} cy={19} r={2} fill={color} />
        </>
      );
    case 'choose':
      return <Circle cx={12} cy={12} r={8} stroke={color} strokeWidth={2} fill="none" />;
    case 'chooseOn':
      return (
        <>
          <Circle cx={12} cy={12} r={9} fill="#FF8A00" />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={W} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      );
    case 'lock':
      return (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={color} />
          <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    case 'unlock':
      return (
        <>
          <Rect x={5} y={10.5} width={14} height={10} rx={2} fill={color} />
          <Path d="M8 10.5V8a4 4 0 0 1 7.7-1.5" stroke={color} strokeWidth={2} fill="none" />
        </>
      );
    case 'back':
      return <Path d="M15 4l-8 8 8 8" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />;
    case 'brightnessHigh':
      return sun(true);
    case 'brightnessLow':
      return sun(false);
    case 'volumeHigh':
      return (
        <>
          {speaker}
          <Path d="M15 8.5a4.5 4.5 0 0 1 0 7M17.5 6a8 8 0 0 1 0 12" stroke={W} strokeWidth={1.8} fill="none" strokeLinecap="round" />
        </>
      );
    case 'volumeLow':
      return (
        <>
          {speaker}
          <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke={W} strokeWidth={1.8} strokeLinecap="round" />
        </>
      );
  }
}

export function PlayerIcon({ name, size, color = W }: { name: PlayerIconName; size: number; color?: string }) {
  return (
    <Svg testID={`icon_${name}`} width={size} height={size} viewBox="0 0 24 24">
      {shapes(name, color)}
    </Svg>
  );
}
