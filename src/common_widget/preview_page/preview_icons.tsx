/** Drawn marks of the preview pager: the play mark and the stand-in shown while a video has no cover. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function PlayIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="preview_play_icon">
      <Circle cx={25} cy={25} r={24} fill="#00000066" stroke="#FFFFFFCC" strokeWidth={1.5} />
      <Path d="M20 16 L35 25 L20 34 Z" fill="#FFFFFF" />
    </Svg>
  );
}

export function VideoLoadingIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 224 105" testID="preview_video_loading">
      <Rect x={72} y={12} width={80} height={60} rx={8} fill="#FFFFFF33" />
      <Path d="M104 30 L124 42 L104 54 Z" fill="#FFFFFF99" />
      <Rect x={62} y={86} width={100} height={4} rx={2} fill="#FFFFFF33" />
    </Svg>
  );
}
