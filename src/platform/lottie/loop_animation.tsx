/** A looping vector animation (lottie-react-native) of a bundled JSON asset. */
import LottieView, { type LottieViewProps } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopAnimationProps {
  /** A bundled JSON animation (`require` of the asset). */
  source: LottieViewProps['source'];
  style?: StyleProp<ViewStyle>;
  /** Tint of the browser build's stand-in. */
  color?: string;
}

export function LoopAnimation({ source, style }: LoopAnimationProps) {
  return <LottieView source={source} autoPlay loop style={style} />;
}
