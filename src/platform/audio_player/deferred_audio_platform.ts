/**
 * An audio platform whose implementation loads on first use (on the web as a chunk of its own). Its
 * players can be made at once: calls made before the implementation is in are replayed on the real
 * player in order, listeners are attached then, and a player released meanwhile is released at once.
 */
import type { AudioPlatform, AudioPlayerHandle, AudioProcessingState } from './audio_player';

class DeferredPlayer implements AudioPlayerHandle {
  private real: AudioPlayerHandle | undefined;
  private released = false;
  private readonly pending: ((player: AudioPlayerHandle) => void)[] = [];
  readonly ready: Promise<AudioPlayerHandle | undefined>;

  constructor(platform: Promise<AudioPlatform>, source: string | number | null) {
    this.ready = platform.then((p) => {
      if (this.released) return undefined;
      const player = p.createPlayer(source);
      this.real = player;
      for (const call of this.pending.splice(0)) call(player);
      return player;
    });
  }

  /** Runs `call` on the real player now or once it is made; nothing after a release. */
  private run(call: (player: AudioPlayerHandle) => void): void {
    if (this.released) return;
    if (this.real) call(this.real);
    else this.pending.push(call);
  }

  /** Like `run`, in the same order, for the calls that complete later; resolves without effect after a release. */
  private later(call: (player: AudioPlayerHandle) => Promise<void> | void): Promise<void> {
    if (this.released) return Promise.resolve();
    if (this.real) return Promise.resolve(call(this.real));
    return new Promise<void>((resolve, reject) => {
      this.pending.push((player) => {
        Promise.resolve(call(player)).then(resolve, reject);
      });
      // Settles too when the player is released or the platform fails before it is made.
      this.ready.then((player) => {
        if (!player) resolve();
      }, reject);
    });
  }

  play(): void {
    this.run((p) => p.play());
  }

  pause(): void {
    this.run((p) => p.pause());
  }

  async seekTo(seconds: number): Promise<void> {
    await this.later((p) => p.seekTo(seconds));
  }

  setVolume(volume: number): void {
    this.run((p) => p.setVolume(volume));
  }

  setLoop(loop: boolean): void {
    this.run((p) => p.setLoop(loop));
  }

  get duration(): number | undefined {
    return this.real?.duration;
  }

  get playing(): boolean {
    return this.real?.playing ?? false;
  }

  async load(source: string, startMs?: number): Promise<void> {
    await this.later((p) => p.load(source, startMs));
  }

  async stop(): Promise<void> {
    await this.later((p) => p.stop());
  }

  private listen(attach: (player: AudioPlayerHandle) => () => void): () => void {
    let cancel: (() => void) | undefined;
    let cancelled = false;
    this.run((p) => {
      if (!cancelled) cancel = attach(p);
    });
    return () => {
      cancelled = true;
      cancel?.();
    };
  }

  onPlaying(listener: (playing: boolean) => void): () => void {
    return this.listen((p) => p.onPlaying(listener));
  }

  onProcessingState(listener: (state: AudioProcessingState) => void): () => void {
    return this.listen((p) => p.onProcessingState(listener));
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.listen((p) => p.onPosition(listener));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.pending.length = 0;
    this.real?.release();
  }
}

export function deferredAudioPlatform(load: () => Promise<AudioPlatform>): AudioPlatform {
  let loading: Promise<AudioPlatform> | undefined;
  const platform = () => (loading ??= load());
  const report = (error: unknown) => {
    // A platform that cannot load plays nothing; the players' calls resolve without effect.
    console.warn(`audio platform not loaded: ${String(error)}`);
  };
  return {
    createPlayer(source) {
      const player = new DeferredPlayer(platform(), source);
      player.ready.catch(report);
      return player;
    },
    async cache(url, onProgress) {
      return (await platform()).cache(url, onProgress);
    },
    async deleteCached(url) {
      await (await platform()).deleteCached(url);
    },
    configureSpeechSession() {
      platform().then((p) => p.configureSpeechSession(), report);
    },
    configureVoicePlayback() {
      platform().then((p) => p.configureVoicePlayback(), report);
    },
  };
}
