import type { AudioPlatform } from './audio_player';
import { createExpoAudioPlatform } from './expo_audio_platform';

export type { AudioPlatform, AudioPlayerHandle, AudioProcessingState } from './audio_player';
export { audioCacheName } from './audio_cache_name';

let current: AudioPlatform | undefined;

/** The app's audio platform, created on first use. */
export function audioPlatform(): AudioPlatform {
  current ??= createExpoAudioPlatform();
  return current;
}

/** Replaces the audio platform (tests); returns the previous one. */
export function setAudioPlatform(next: AudioPlatform | undefined): AudioPlatform | undefined {
  const previous = current;
  current = next;
  return previous;
}
