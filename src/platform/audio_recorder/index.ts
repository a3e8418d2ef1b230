import type { AudioRecorderPlatform } from './audio_recorder';
import { ExpoAudioRecorder } from './expo_audio_recorder';

export { FULL_SCALE_DB, positiveDecibels, type AudioRecorderPlatform, type RecordProgress } from './audio_recorder';

let factory: () => AudioRecorderPlatform = () => new ExpoAudioRecorder();

/** A new platform recorder (each owner makes its own). */
export function createAudioRecorder(): AudioRecorderPlatform {
  return factory();
}

/** Replaces how recorders are made (tests); returns the previous maker. */
export function setAudioRecorderFactory(next: () => AudioRecorderPlatform): () => AudioRecorderPlatform {
  const previous = factory;
  factory = next;
  return previous;
}
