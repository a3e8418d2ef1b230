/** Kinds of level and of drag of the brightness and volume gestures. */
export enum ShowType {
  Brightness = 'Brightness',
  Volume = 'Volume',
}

/** The drag under way. */
export enum DragDirection {
  Unknown = 'Unknown',
  Horizontal = 'Horizontal',
  VerticalLeft = 'VerticalLeft',
  VerticalRight = 'VerticalRight',
}

export function dragDirectionText(direction: DragDirection): string {
  return `DragDirection.${direction}`;
}

/** A level moved by a drag's share, held to 0..1. */
export function clampLevel(level: number): number {
  return Math.min(1, Math.max(0, level));
}

