/*
 * Tests the music service against a fake platform whose downloads stay open until a test calls
 * finish, so the state before and after a download can both be checked. Each test gets a new
 * platform and service, so player and download counts start at zero. The last group checks the
 * cache file names on their own, without the service.
 */
import { audioCacheName } from '@/platform/audio_player/audio_cache_name';
import { FakeAudioPlatform } from '@/platform/audio_player/fake_audio_platform';

import { AudioService, AudioStatus } from './audio_service';

let platform: FakeAudioPlatform;
let audio: AudioService;

beforeEach(() => {
  platform = new FakeAudioPlatform();
  audio = new AudioService(() => platform);
});

describe('back-to-class music', () => {
  it('downloads, then is switched on with its cached path', async () => {
    const finished = jest.fn();
    audio.setOnDownloadFinished(finished);
    const loading = audio.loadAudio('舞曲', 'https://cdn.example/a.mp3');
    // loadAudio is not awaited yet. The service sets this status only in its progress callback, so
    // the fake must report progress below 1 during the call itself.
    expect(audio.state.status).toBe(AudioStatus.downloading);
    expect(audio.state.name).toBe('舞曲');
    await platform.finish();
    await loading;
    expect(audio.state.status).toBe(AudioStatus.selected);
    expect(audio.isLoadFinished).toBe(true);
    expect(audio.selectedAudioPath).toBe('/cache/a.mp3');
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('ignores an absent or empty address and a repeat of the one downloading, loads again once done', async () => {
    await audio.loadAudio('x', undefined);
    await audio.loadAudio('站姿音乐', '');
    expect(audio.state.status).toBe(AudioStatus.unknown);
    expect(platform.pending).toHaveLength(0);
    void audio.loadAudio('a', 'https://cdn.example/a.mp3');
    void audio.loadAudio('a', 'https://cdn.example/a.mp3');
    expect(platform.pending).toHaveLength(1);
    await platform.finish();
    // A repeat is dropped only while the status is downloading. It is selected by now, so the same
    // address loads again, and the old player and chosen path go before the new download ends. The
    // fake's list keeps the finished entry, hence 2.
    void audio.loadAudio('a', 'https://cdn.example/a.mp3');
    expect(platform.pending).toHaveLength(2);
    expect(audio.selectedAudioPath).toBeUndefined();
    expect(platform.players[0].released).toBe(true);
  });

  it('plays from the start only while switched on; off clears the chosen path', async () => {
    void audio.loadAudio('a', 'https://cdn.example/a.mp3');
    audio.playFromBegin();
    await platform.finish();
    const player = platform.players[0];
    audio._onUnselectedTap();
    audio.playFromBegin();
    expect(player.plays).toBe(0);
    expect(audio.selectedAudioPath).toBeUndefined();
    audio._onSelectedTap();
    audio.playFromBegin();
    // One seek and one play in total: the calls during the download and while switched off
    // returned early.
    expect(player.seeks).toEqual([0]);
    expect(player.plays).toBe(1);
    expect(audio.selectedAudioPath).toBe('/cache/a.mp3');
  });

  it('keeps the chosen path after destroy but shows nothing and plays nothing', async () => {
    void audio.loadAudio('a', 'https://cdn.example/a.mp3');
    await platform.finish();
    audio.destroy();
    expect(audio.state.status).toBe(AudioStatus.destroy);
    expect(audio.isLoadFinished).toBe(false);
    expect(audio.selectedAudioPath).toBe('/cache/a.mp3');
    expect(audio.cachedAudioPath).toBeUndefined();
    expect(platform.players[0].released).toBe(true);
  });
});

describe('music cache names', () => {
  // 141 characters long, so the two addresses below differ only before their last 120.
  const tail = `/${'m'.repeat(130)}/music.mp3`;

  it('differ for two addresses that share their last 120 characters', () => {
    const a = audioCacheName(`https://cdn.example/lesson/1${tail}`);
    const b = audioCacheName(`https://cdn.example/lesson/2${tail}`);
    expect(a).not.toBe(b);
    expect(audioCacheName(`https://cdn.example/lesson/1${tail}`)).toBe(a);
  });

  // The extension comes from the last path segment, in lower case: Music.MP3?sign=1 gives .mp3,
  // while the dot in a.b and the .mp3 inside a query give none.
  it.each([
    ['https://cdn.example/a/Music.MP3?sign=1', /^[0-9a-f]{64}\.mp3$/],
    ['https://cdn.example/a/music', /^[0-9a-f]{64}$/],
    ['https://cdn.example/a.b/music?x=y.mp3', /^[0-9a-f]{64}$/],
  ])('are a hash of %s with its extension', (url, form) => {
    expect(audioCacheName(url)).toMatch(form);
  });

  it('differ for addresses that differ only in their query', () => {
    expect(audioCacheName('https://cdn.example/a.mp3?v=1')).not.toBe(audioCacheName('https://cdn.example/a.mp3?v=2'));
  });
});
