/** The browser build has no vector-animation player installed: a spinner stands in. */
import { ActivityIndicator, View } from 'react-native';

import type { LoopAnimationProps } from './loop_animation';

export type { LoopAnimationProps } from './loop_animation';

export function LoopAnimation({ style, color = '#FFFFFF' }: LoopAnimationProps) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]}>
      <ActivityIndicator color={color} />
    </View>
  );
}
