import type { View } from 'react-native';

/** Moves the player layer `offset` logical pixels up, straight on its element's style (no render). */
export function moveLayer(layer: View | null, offset: number): void {
  const element = layer as unknown as HTMLElement | null;
  if (element?.style) element.style.transform = `translateY(${-offset}px)`;
}
