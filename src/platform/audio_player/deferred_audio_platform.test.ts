/*
 * Checks that a platform loaded on demand behaves, for its callers, as if it had been there from
 * the start. Each test makes a deferred platform whose load hangs until `arrive` is called, uses
 * players or the cache in the meantime, and then looks at what reached the fake platform behind
 * it. Calls made before `arrive` sit in the deferred player's queue; later ones go directly to the
 * real player. Assertions about replayed calls therefore have to come after `arrive` has been
 * awaited.
 */
import type { AudioPlatform, AudioProcessingState } from './audio_player';
import { deferredAudioPlatform } from './deferred_audio_platform';
import { FakeAudioPlatform } from './fake_audio_platform';

/** A deferred platform over a fake one that arrives when the test says so. */
function deferred(): { platform: AudioPlatform; fake: FakeAudioPlatform; arrive: () => Promise<void>; loads: () => number } {
  const fake = new FakeAudioPlatform();
  // A placeholder until the Promise executor, which runs synchronously, puts the real resolver
  // here; `arrive` is thus usable as soon as the helper returns.
  let arrive: () => void = () => undefined;
  let loads = 0;
  const arrived = new Promise<AudioPlatform>((resolve) => {
    arrive = () => resolve(fake);
  });
  const platform = deferredAudioPlatform(() => {
    loads += 1;
    return arrived;
  });
  return {
    platform,
    fake,
    loads: () => loads,
    arrive: async () => {
      arrive();
      // A timer fires after the queued microtasks, so by then the players have been created and
      // their pending calls replayed.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('the deferred audio platform', () => {
  it('loads nothing until used, then once', async () => {
    const d = deferred();
    expect(d.loads()).toBe(0);
    d.platform.createPlayer('a.mp3');
    d.platform.configureVoicePlayback();
    d.platform.createPlayer(null);
    // Three uses share one load, since the first promise is kept and reused.
    expect(d.loads()).toBe(1);
    await d.arrive();
    expect(d.fake.players).toHaveLength(2);
    expect(d.fake.voiceSessions).toBe(1);
  });

  it('replays the calls made before it arrived on the real player, in order', async () => {
    const d = deferred();
    const player = d.platform.createPlayer(null);
    player.setVolume(1);
    const loaded = player.load('/cache/b.mp3', 1500);
    player.play();
    // With no real player yet, `playing` falls back to false even though `play` has been queued.
    expect(player.playing).toBe(false);
    await d.arrive();
    await loaded;
    const real = d.fake.players[0];
    expect(real.calls).toEqual(['volume:1', 'load:/cache/b.mp3@1500', 'play']);
    expect(player.playing).toBe(true);
    expect(player.duration).toBe(12);
    player.pause();
    expect(real.calls.at(-1)).toBe('pause');
  });

  it('attaches listeners once it arrives; one cancelled before that hears nothing', async () => {
    const d = deferred();
    const player = d.platform.createPlayer('c.mp3');
    const heard: AudioProcessingState[] = [];
    const cancelled: number[] = [];
    player.onProcessingState((s) => heard.push(s));
    // The trailing `()` cancels at once, while the attach call is still queued; on arrival that
    // call sees the cancelled flag and attaches nothing.
    player.onPosition((ms) => cancelled.push(ms))();
    await d.arrive();
    const real = d.fake.players[0];
    real.emitState('ready');
    real.emitPosition(300);
    expect(heard).toEqual(['ready']);
    expect(cancelled).toEqual([]);
    // One listener in total: the state listener is attached and the position listener never was.
    expect(real.listenerCount).toBe(1);
  });

  it('a player released before it arrived is never made, and its calls go nowhere', async () => {
    const d = deferred();
    const player = d.platform.createPlayer('d.mp3');
    player.play();
    player.release();
    await d.arrive();
    await expect(player.load('/cache/d.mp3')).resolves.toBeUndefined();
    // The released flag is checked before `createPlayer`, so the real platform is never asked for
    // a player.
    expect(d.fake.players).toHaveLength(0);
  });

  it('downloads through the real cache', async () => {
    const d = deferred();
    const progress: number[] = [];
    const path = d.platform.cache('https://media.lanfan.test/music/e.mp3', (p) => progress.push(p));
    await d.arrive();
    // Needs `arrive` first: the fake has a pending download to finish only once the real `cache`
    // has been called.
    await d.fake.finish();
    await expect(path).resolves.toBe('/cache/e.mp3');
    expect(progress).toEqual([0.2, 1]);
  });
});
