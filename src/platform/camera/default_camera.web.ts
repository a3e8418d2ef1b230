import type { CameraPlatform } from './camera_types';
import { expoCameraPlatform } from './expo_camera';

/** The browser's camera through expo-camera. */
export function defaultCameraPlatform(): CameraPlatform {
  return expoCameraPlatform;
}
