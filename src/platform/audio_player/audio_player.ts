/** Audio playback of the platform: players, and a cache of downloaded audio files. */

/** What a player is doing: nothing loaded, loading, waiting for data, able to play, at the end. */
export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One player of the platform's audio layer. */
export interface AudioPlayerHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void> | void;
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Seconds; undefined while unknown. */
  readonly duration: number | undefined;
  readonly playing: boolean;
  /** Replaces the input (an address or a local path) and resolves once it can play from `startMs`. */
  load(source: string, startMs?: number): Promise<void>;
  /** Pauses and goes back to the start; the processing state becomes idle. */
  stop(): Promise<void>;
  /** Each listener returns its cancel function. */
  onPlaying(listener: (playing: boolean) => void): () => void;
  onProcessingState(listener: (state: AudioProcessingState) => void): () => void;
  /** Play position in milliseconds. */
  onPosition(listener: (positionMs: number) => void): () => void;
  release(): void;
}

export interface AudioPlatform {
  /** A player of a local file, an address or a bundled asset. */
  createPlayer(source: string | number | null): AudioPlayerHandle;
  /** Downloads a remote file once into the cache; reports progress 0…1, the last report exactly 1; gives the local path. */
  cache(url: string, onProgress: (progress: number) => void): Promise<string | undefined>;
  /** Deletes the cached download of an address, when there is one. */
  deleteCached(url: string): Promise<void>;
  /** Sets the audio session for speech (the back-to-class music). */
  configureSpeechSession(): void;
  /** Sets the audio session for playing voice notes: playback only, taking the audio focus. */
  configureVoicePlayback(): void;
}
