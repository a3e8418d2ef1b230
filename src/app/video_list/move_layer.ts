import type { View } from 'react-native';

/** Moves the player layer `offset` logical pixels up, straight on the native view (no render). */
export function moveLayer(layer: View | null, offset: number): void {
  layer?.setNativeProps({ style: { transform: [{ translateY: -offset }] } });
}
