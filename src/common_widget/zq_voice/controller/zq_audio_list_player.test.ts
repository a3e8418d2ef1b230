/*
 * Runs the list player against a fake audio platform that records the calls made on its players
 * and lets a test emit positions and states itself. A fresh platform and service are built before
 * each test, and `listOf` builds list players on that service. The suites cover the order of
 * player calls and what the models show, then the handling of player events, then the lifetime of
 * the player that several list players share.
 */
import { FakeAudioPlatform, type FakeAudioPlayer } from '@/platform/audio_player/fake_audio_platform';
import { AudioService } from '@/services/service/audio_service';
import { setLogOutputForTesting } from '@/utility/log_util';

import { ZQAudioStatus } from '../model/zq_voice_model';

import { ZQAudioListPlayer } from './zq_audio_list_player';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
});
afterAll(() => restoreLog());

const A = 'https://oss.example/a.m4a';
const B = 'https://oss.example/b.m4a';

let platform: FakeAudioPlatform;
let audio: AudioService;

beforeEach(() => {
  platform = new FakeAudioPlatform();
  audio = new AudioService(() => platform);
});

async function listOf(...urls: string[]) {
  const list = new ZQAudioListPlayer(audio);
  await list.init();
  urls.forEach((u) => list.addSource(u));
  // The newest player of the platform. A second list made while the first still holds the player
  // gets the same one, so this finds it too.
  return { list, player: platform.players[platform.players.length - 1] as FakeAudioPlayer };
}

describe('ZQAudioListPlayer playing', () => {
  it('loads the address at the start position, full volume, voice playback session, then plays', async () => {
    const { list, player } = await listOf(A, B);
    await list.play(B, { position: 1200 });
    expect(player.calls).toEqual([`load:${B}@1200`, 'volume:1', 'play']);
    expect(platform.voiceSessions).toBe(1);
    expect([list.getModel(A)!.playing, list.getModel(B)!.playing]).toEqual([false, true]);
  });

  it('stops the playing note before switching, which resets its play state', async () => {
    const { list, player } = await listOf(A, B);
    await list.play(A);
    player.emitPosition(800);
    await list.play(B);
    // The first three calls belong to the first play: load, volume, play.
    expect(player.calls.slice(3)).toEqual(['stop', `load:${B}@0`, 'volume:1', 'play']);
    expect([list.getModel(A)!.playing, list.getModel(A)!.position, list.getModel(B)!.playing]).toEqual([false, 0, true]);
  });

  it('after a pause switches without stopping, so the paused note keeps its position', async () => {
    const { list, player } = await listOf(A, B);
    await list.play(A);
    player.emitPosition(800);
    await list.pause();
    await list.play(B);
    // `play` stops only a player that is running. `stop` would also have set the first note's
    // position from 800 back to 0.
    expect(player.calls).not.toContain('stop');
    expect([list.getModel(A)!.playing, list.getModel(A)!.position]).toEqual([false, 800]);
  });

  // Columns are status, cached file and the input expected. The cached file needs both a fitting
  // status and a path: while downloading the path is passed over, and `waved` without a path falls
  // back to the address.
  it.each([
    [ZQAudioStatus.cached, '/cache/a.m4a', '/cache/a.m4a'],
    [ZQAudioStatus.waved, '/cache/a.m4a', '/cache/a.m4a'],
    [ZQAudioStatus.error, '/cache/a.m4a', '/cache/a.m4a'],
    [ZQAudioStatus.downloading, '/cache/a.m4a', A],
    [ZQAudioStatus.waved, undefined, A],
  ])('a note %s with cached file %s plays %s', async (status, cacheFile, input) => {
    const { list, player } = await listOf(A);
    const model = list.getModel(A)!;
    model.cacheFile = cacheFile;
    model.setAudioStatus(status);
    await list.play(A);
    expect(player.loaded).toBe(input);
  });

  it('does nothing for an address it does not hold, and pause while nothing plays changes nothing', async () => {
    // The unknown address ends `play` before it touches the player, and `pause` returns because
    // the player is not running.
    const { list, player } = await listOf(A);
    await list.play(B);
    await list.pause();
    expect(player.calls).toEqual([]);
    expect(list.getModel(A)!.playing).toBe(false);
  });

  it('gives the first model of an address held twice, and plays that one', async () => {
    const { list } = await listOf(A, B, A);
    expect(list.getModel(A)).toBe(list.models[0]);
    await list.play(A);
    expect([list.models[0].playing, list.models[2].playing]).toEqual([true, false]);
  });
});

describe('ZQAudioListPlayer player events', () => {
  it('rewinds a completed note: pause, seek to zero, not playing', async () => {
    const { list, player } = await listOf(A);
    await list.play(A);
    player.calls.length = 0;
    player.emitState('completed');
    // The handler waits for `pause` before it seeks; this gives it the turn it needs to get there.
    await Promise.resolve();
    expect(player.calls).toEqual(['pause', 'seek:0']);
    const model = list.getModel(A)!;
    expect([model.playing, model.processingState]).toEqual([false, 'completed']);
  });

  it('shows zero when the position reaches the duration, and holds the position while the finger is down', async () => {
    const { list, player } = await listOf(A);
    const model = list.getModel(A)!;
    model.duration = 2500;
    await list.play(A);
    // Equal to the duration of 2500, so the end shows as 0.
    player.emitPosition(2500);
    expect(model.position).toBe(0);
    list.onChangedStart();
    list.onChanged(1000);
    // The player's own 400 is ignored between the start and end of the drag, so the dragged 1000
    // stays.
    player.emitPosition(400);
    expect(model.position).toBe(1000);
    list.onChangedEnd();
    player.emitPosition(1100);
    expect(model.position).toBe(1100);
  });

  it('a drag on a paused note ends with the player playing', async () => {
    const { list, player } = await listOf(A);
    await list.play(A);
    await list.pause();
    list.onChangedStart();
    list.onChanged(700);
    list.onChangedEnd();
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek:700', 'play']);
    expect([player.playing, list.getModel(A)!.playing]).toEqual([true, true]);
  });

  it('copies the playing flag to the playing model, and init twice listens once', async () => {
    const { list, player } = await listOf(A);
    await list.init();
    await list.play(A);
    // One listener each for position, processing state and playing flag. `init` drops the old ones
    // first, so a second call does not make six.
    expect(player.listenerCount).toBe(3);
    player.pause();
    expect(list.getModel(A)!.playing).toBe(false);
  });
});

describe('ZQAudioListPlayer and the shared player', () => {
  it('shares one player; it outlives the close of one list player and goes with the last', async () => {
    const first = await listOf(A);
    const second = await listOf(B);
    expect(second.player).toBe(first.player);
    expect(platform.players).toHaveLength(1);
    await first.list.play(A);
    await first.list.dispose();
    expect(first.player.released).toBe(false);
    // The three listeners left are those of the second list.
    expect([first.list.models.length, first.player.listenerCount]).toEqual([0, 3]);
    await second.list.play(B);
    expect(first.player.loaded).toBe(B);
    expect(second.list.getModel(B)!.playing).toBe(true);
    await second.list.dispose();
    expect(first.player.released).toBe(true);
    // With the last holder gone, the next list gets a newly made player.
    await listOf(A);
    expect(platform.players).toHaveLength(2);
  });

  it('a second dispose lets go of nothing more', async () => {
    const first = await listOf(A);
    await listOf(B);
    // The second list still holds the player, so it must survive both calls.
    await first.list.dispose();
    await first.list.dispose();
    expect(first.player.released).toBe(false);
  });
});
