import type { CameraPlatform } from './camera_types';
import { visionCameraPlatform } from './vision_camera';

/** The phone's cameras through react-native-vision-camera. */
export function defaultCameraPlatform(): CameraPlatform {
  return visionCameraPlatform;
}
