import type { ViewCapture } from './view_capture';
import { viewShotCapture } from './view_shot_capture';

let current: ViewCapture = viewShotCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** Replaces the capture (tests); returns the previous one. */
export function setViewCapture(next: ViewCapture): ViewCapture {
  const previous = current;
  current = next;
  return previous;
}
