/** A player and a download cache driven by the test. */
import type { AudioPlatform, AudioPlayerHandle, AudioProcessingState } from './audio_player';

/**
 * Makes no sound and keeps no clock. Commands are recorded, and `play`, `pause` and `stop` also
 * switch `playing` and notify its listeners; positions, and states other than the "idle" of
 * `stop`, come only from the test through `emitPosition` and `emitState`.
 */
export class FakeAudioPlayer implements AudioPlayerHandle {
  /** Calls in order: "load:<source>@<ms>", "play", "pause", "stop", "seek:<ms>", "volume:<v>". */
  readonly calls: string[] = [];
  plays = 0;
  /**
   * In seconds as passed in, whereas `calls` holds the same seek in milliseconds.
   */
  seeks: number[] = [];
  released = false;
  /**
   * Known from the start, even with nothing loaded; a test can assign undefined to imitate an
   * unknown length.
   */
  duration: number | undefined = 12;
  playing = false;
  loaded: string | undefined;
  /** Set to make the next load fail. */
  loadError: Error | undefined;
  private readonly playingListeners = new Set<(p: boolean) => void>();
  private readonly stateListeners = new Set<(s: AudioProcessingState) => void>();
  private readonly positionListeners = new Set<(ms: number) => void>();

  play(): void {
    this.plays += 1;
    this.calls.push('play');
    this.setPlaying(true);
  }

  pause(): void {
    this.calls.push('pause');
    this.setPlaying(false);
  }

  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    // A seek to 1.5 is recorded as "seek:1500"; rounding hides floating-point remainders.
    this.calls.push(`seek:${Math.round(seconds * 1000)}`);
  }

  setVolume(volume: number): void {
    this.calls.push(`volume:${volume}`);
  }

  setLoop(): void {}

  async load(source: string, startMs = 0): Promise<void> {
    this.calls.push(`load:${source}@${startMs}`);
    if (this.loadError) {
      const error = this.loadError;
      // Cleared before the throw so that just one load fails and a retry succeeds. The failed load
      // is still in `calls`, and `loaded` keeps its earlier value.
      this.loadError = undefined;
      throw error;
    }
    this.loaded = source;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.setPlaying(false);
    this.emitState('idle');
  }

  onPlaying(listener: (playing: boolean) => void): () => void {
    this.playingListeners.add(listener);
    return () => this.playingListeners.delete(listener);
  }

  onProcessingState(listener: (state: AudioProcessingState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  release(): void {
    // Only sets the flag; listeners stay attached, so `listenerCount` shows what the code under
    // test cancelled by itself.
    this.released = true;
  }

  get listenerCount(): number {
    // Sums all three kinds, so 0 means that every subscription has been cancelled.
    return this.playingListeners.size + this.stateListeners.size + this.positionListeners.size;
  }

  emitPosition(ms: number): void {
    this.positionListeners.forEach((l) => l(ms));
  }

  emitState(state: AudioProcessingState): void {
    this.stateListeners.forEach((l) => l(state));
  }

  private setPlaying(playing: boolean): void {
    // Listeners hear changes only: a second `play` raises `plays` to 2 but notifies no one.
    if (this.playing === playing) return;
    this.playing = playing;
    this.playingListeners.forEach((l) => l(playing));
  }
}

/**
 * A download in progress, holding the resolve and reject functions of the promise that `cache`
 * returned.
 */
interface PendingDownload {
  url: string;
  progress: (p: number) => void;
  done: (path: string) => void;
  fail: (error: Error) => void;
}

/** Downloads finish when the test says so. */
export class FakeAudioPlatform implements AudioPlatform {
  players: FakeAudioPlayer[] = [];
  pending: PendingDownload[] = [];
  deleted: string[] = [];
  sessions = 0;
  voiceSessions = 0;

  /**
   * Takes no source; players are kept in creation order, so a test reaches the first one as
   * `players[0]`.
   */
  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  cache(url: string, onProgress: (p: number) => void): Promise<string> {
    return new Promise((resolve, reject) => {
      // Reported synchronously, before `cache` returns, so a test sees a download under way
      // without finishing it.
      onProgress(0.2);
      this.pending.push({ url, progress: onProgress, done: resolve, fail: reject });
    });
  }

  async deleteCached(url: string): Promise<void> {
    this.deleted.push(url);
  }

  configureSpeechSession(): void {
    this.sessions += 1;
  }

  configureVoicePlayback(): void {
    this.voiceSessions += 1;
  }

  /** Ends the download at `index` with progress 1 and the path "/cache/<last part of the address>". */
  async finish(index = 0): Promise<void> {
    // The entry stays in `pending` afterwards, so the indexes of other downloads don't shift; the
    // second download is 1 even after the first has ended.
    const load = this.pending[index];
    load.progress(1);
    // An address ending in "/music/e.mp3" gives "/cache/e.mp3".
    load.done(`/cache/${load.url.split('/').pop()}`);
    // Two microtask turns let code awaiting the download continue before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  }

  async failDownload(index = 0, error = new Error('download failed')): Promise<void> {
    // Rejects without another progress report, so the last value heard remains 0.2.
    this.pending[index].fail(error);
    await Promise.resolve();
    await Promise.resolve();
  }
}
