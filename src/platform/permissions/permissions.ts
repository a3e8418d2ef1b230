/** Runtime permissions of the camera flows, and this app's page in the system settings. */
import { Linking, Platform } from 'react-native';

import { quietImport } from '@/platform/quiet_import';

export type RuntimePermission = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface Permissions {
  camera(): Promise<RuntimePermission>;
  microphone(): Promise<RuntimePermission>;
  openAppSettings(): Promise<void>;
}

interface ExpoPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status: string;
}

function answerOf(answer: ExpoPermissionAnswer): RuntimePermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** The camera library, loaded with the first question (on the web, its own chunk: not the first load). */
const camera = async () => (await quietImport(() => import('expo-camera'))).Camera;

const expoPermissions: Permissions = {
  async camera() {
    return answerOf(await (await camera()).requestCameraPermissionsAsync());
  },
  async microphone() {
    return answerOf(await (await camera()).requestMicrophonePermissionsAsync());
  },
  async openAppSettings() {
    if (Platform.OS !== 'web') await Linking.openSettings();
  },
};

/** A refusal: denied, restricted or permanently denied; granted and limited pass. */
export function isRefused(permission: RuntimePermission): boolean {
  return permission === 'denied' || permission === 'restricted' || permission === 'permanentlyDenied';
}

let current: Permissions = expoPermissions;

export function permissions(): Permissions {
  return current;
}

export function setPermissions(next: Permissions): Permissions {
  const previous = current;
  current = next;
  return previous;
}

/** A fake for tests: answers as set, counts settings openings. */
export class FakePermissions implements Permissions {
  cameraAnswer: RuntimePermission = 'granted';
  microphoneAnswer: RuntimePermission = 'granted';
  settingsOpened = 0;

  async camera() {
    return this.cameraAnswer;
  }

  async microphone() {
    return this.microphoneAnswer;
  }

  async openAppSettings() {
    this.settingsOpened++;
  }
}
