/** Rendering in tests: lets the frame a component waits for after mounting run inside `act`. */
import { act } from '@testing-library/react-native';

/** Resolves after the next animation frame; what the frame's callbacks change is rendered. */
export function nextFrame(): Promise<void> {
  return act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
