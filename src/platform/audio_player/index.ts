import { quietImport } from '@/platform/quiet_import';

import type { AudioPlatform } from './audio_player';
import { deferredAudioPlatform } from './deferred_audio_platform';

export type { AudioPlatform, AudioPlayerHandle, AudioProcessingState } from './audio_player';

let current: AudioPlatform | undefined;

/** The app's audio platform, made on first use; its expo-audio implementation loads with the first call that needs it. */
export function audioPlatform(): AudioPlatform {
  current ??= deferredAudioPlatform(() => quietImport(() => import('./expo_audio_platform')).then((m) => m.createExpoAudioPlatform()));
  return current;
}

/** Replaces the audio platform (tests); returns the previous one. */
export function setAudioPlatform(next: AudioPlatform | undefined): AudioPlatform | undefined {
  const previous = current;
  current = next;
  return previous;
}
