/**
 * The browser build plays the animation with dotLottie, whose player is a WebAssembly file: it is
 * bundled and served with the app instead of being fetched from a public CDN.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { OnceAnimationProps } from './once_animation';

export type { OnceAnimationProps } from './once_animation';

let wasmSet = false;

function useBundledPlayer(): void {
  if (wasmSet) return;
  wasmSet = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled file
  const uri = Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri;
  if (uri) setWasmUrl(uri);
}

export function OnceAnimation({ source, width, height, testID }: OnceAnimationProps) {
  useBundledPlayer();
  return (
    <View testID={testID} style={{ width, height }}>
      <LottieView source={source} autoPlay loop={false} webStyle={{ width, height }} />
    </View>
  );
}
