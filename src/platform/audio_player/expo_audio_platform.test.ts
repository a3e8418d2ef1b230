/*
 * Runs the expo-audio player handle against a scripted player, without native audio. The tests set
 * fields such as `isLoaded` on the fake and push statuses through `emit`; the handle turns these
 * into playing, position and state events, which are compared with the calls the fake recorded.
 * Loading takes two steps: `load` calls `replace` and waits, and the test then emits the status
 * that completes or fails it. The mapping from a status to a processing state is also checked by
 * itself, as a table.
 */
import type { AudioStatus } from 'expo-audio';

import { createExpoAudioPlatform, processingStateOf } from './expo_audio_platform';

type StatusListener = (status: Partial<AudioStatus>) => void;

class FakeExpoPlayer {
  listeners = new Set<StatusListener>();
  isLoaded = false;
  playing = false;
  duration = 0;
  volume = 0;
  calls: string[] = [];
  addListener(_event: string, listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(status: Partial<AudioStatus>) {
    // Later entries win: fixed defaults, then the fake's own `isLoaded` and `playing`, then what
    // the test passes. After `isLoaded = true`, `emit({})` therefore reports a loaded player.
    this.listeners.forEach((l) => l({ didJustFinish: false, isBuffering: false, currentTime: 0, isLoaded: this.isLoaded, playing: this.playing, error: null, ...status }));
  }
  replace(source: { uri: string }) {
    // A new input starts unloaded; otherwise `load` would find the player loaded and resolve
    // without waiting for a status.
    this.isLoaded = false;
    this.calls.push(`replace:${source.uri}`);
  }
  async seekTo(seconds: number) {
    this.calls.push(`seek:${seconds}`);
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  remove() {
    this.calls.push('remove');
  }
}

let mockPlayer: FakeExpoPlayer;

jest.mock('expo-audio', () => ({
  // Reads `mockPlayer` when a player is created, not when the mock is set up, so each test gets
  // the instance made in `beforeEach`.
  createAudioPlayer: () => mockPlayer,
  setAudioModeAsync: jest.fn(async () => undefined),
}));

beforeEach(() => {
  mockPlayer = new FakeExpoPlayer();
});

describe('expo-audio player handle', () => {
  it.each([
    ['finished', 'completed', { didJustFinish: true, isLoaded: true, isBuffering: false }, true],
    ['nothing loaded', 'idle', { didJustFinish: false, isLoaded: false, isBuffering: false }, false],
    ['loading', 'loading', { didJustFinish: false, isLoaded: false, isBuffering: true }, true],
    ['buffering', 'buffering', { didJustFinish: false, isLoaded: true, isBuffering: true }, true],
    ['ready', 'ready', { didJustFinish: false, isLoaded: true, isBuffering: false }, true],
  ] as const)('reads %s as %s', (_case, state, status, hasSource) => {
    expect(processingStateOf(status, hasSource)).toBe(state);
  });

  it('loads a local path as a file address, resolves once loaded, then seeks to the start position', async () => {
    const player = createExpoAudioPlatform().createPlayer(null);
    const states: string[] = [];
    player.onProcessingState((s) => states.push(s));
    let loaded = false;
    const loading = player.load('/cache/a b.m4a', 1500).then(() => (loaded = true));
    // Gives a wrongly early resolution the chance to show before `loaded` is checked.
    await Promise.resolve();
    expect([loaded, mockPlayer.calls]).toEqual([false, ['replace:file:///cache/a%20b.m4a']]);
    mockPlayer.isLoaded = true;
    mockPlayer.emit({ isLoaded: true });
    await loading;
    expect(mockPlayer.calls).toEqual(['replace:file:///cache/a%20b.m4a', 'seek:1.5']);
    // "ready" appears once: the loaded status already set it, and the `setState('ready')` that
    // ends `load` is dropped as a repeat.
    expect(states).toEqual(['loading', 'ready']);
  });

  it('fails a load the player reports an error for', async () => {
    const player = createExpoAudioPlatform().createPlayer(null);
    const loading = player.load('https://oss.example/a.m4a');
    // `load` runs synchronously up to its wait, so its status listener is already attached when
    // this error is emitted.
    mockPlayer.emit({ error: 'unsupported' });
    await expect(loading).rejects.toThrow('unsupported');
  });

  it('reports position in ms, playing changes once each, every completion, and stop as idle at the start', async () => {
    const player = createExpoAudioPlatform().createPlayer(null);
    const seen: string[] = [];
    player.onPosition((ms) => seen.push(`pos:${ms}`));
    player.onPlaying((p) => seen.push(`playing:${p}`));
    player.onProcessingState((s) => seen.push(s));
    const loading = player.load('https://oss.example/a.m4a');
    mockPlayer.isLoaded = true;
    mockPlayer.emit({});
    await loading;
    // Drops the events of loading, leaving just those of playback and stop.
    seen.length = 0;
    mockPlayer.emit({ playing: true, currentTime: 0.25 });
    mockPlayer.emit({ playing: true, currentTime: 0.5 });
    mockPlayer.emit({ playing: false, currentTime: 2, didJustFinish: true });
    await player.stop();
    // One status is reported in the order playing, position, state: the last emit gives
    // "playing:false", "pos:2000", "completed". The second emit adds only "pos:500", as neither
    // playing nor the state changed.
    expect(seen).toEqual(['playing:true', 'pos:250', 'pos:500', 'playing:false', 'pos:2000', 'completed', 'idle']);
    expect(mockPlayer.calls.slice(-2)).toEqual(['pause', 'seek:0']);
  });
});
