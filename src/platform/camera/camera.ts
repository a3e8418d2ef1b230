/** The device's cameras as the app's camera page uses them. */
import type { CameraPlatform } from './camera_types';

export * from './camera_types';

let current: CameraPlatform | null = null;

/** react-native-vision-camera on phones, expo-camera in the browser. */
export function cameraPlatform(): CameraPlatform {
  if (!current) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const { defaultCameraPlatform } = require('./default_camera') as typeof import('./default_camera');
    current = defaultCameraPlatform();
  }
  return current;
}

export function setCameraPlatform(next: CameraPlatform | null): void {
  current = next;
}
