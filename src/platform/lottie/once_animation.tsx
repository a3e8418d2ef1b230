/** A vector animation (lottie-react-native) of a bundled JSON asset, played once. */
import LottieView, { type LottieViewProps } from 'lottie-react-native';

export interface OnceAnimationProps {
  /** A bundled JSON animation (`require` of the asset). */
  source: LottieViewProps['source'];
  width: number;
  height: number;
  testID?: string;
}

export function OnceAnimation({ source, width, height, testID }: OnceAnimationProps) {
  return <LottieView testID={testID} source={source} autoPlay loop={false} style={{ width, height }} />;
}
