/**
 * @jest-environment node
 */
import { VideoTrackEntity } from '@/models/video_player/video_track_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { setScreenMode } from '@/platform/screen_mode';
import { FakeScreenMode } from '@/platform/screen_mode/fake_screen_mode';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { showPageToast } from '@/services/overlay/overlay_helpers';
import { type ConnectionKind, NetworkStatusService } from '@/services/service/network_status_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { VideoSourceType } from '@/utility/enums';
import { setLogOutputForTesting } from '@/utility/log_util';

import { FakePlayerController } from '../fake_player_controller';
import { ModeType, PlayStatus } from '../player_enums';

import { PeriodPlayerController, VIDEO_AUTH_PATH } from './period_player_controller';
import type { RecordPlayTimeController } from './record_play_time_controller';

const server = new TestServer();
let restoreLog: () => void;
beforeAll(async () => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(async () => {
  restoreLog();
  await server.close();
});

function video(id: string, length?: number): VideoSimpleEntity {
  return Object.assign(new VideoSimpleEntity(), { id, length, position: 0, playLength: 0 });
}

class StubRecorder {
  prepared: string[] = [];
  counted: [number, number][] = [];
  syncs = 0;
  closed = 0;
  lengths: number[] = [];
  gate: Promise<void> = Promise.resolve();
  start: number | undefined = 0;
  async prepare(_p: number, vid: string) {
    await this.gate;
    this.prepared.push(vid);
    return this.start;
  }
  recordPlayTime(position: number, rate: number) {
    this.counted.push([position, rate]);
  }
  syncData() {
    this.syncs++;
  }
  close() {
    this.closed++;
  }
  setVideoLength(length: number) {
    this.lengths.push(length);
  }
}

describe('PeriodPlayerController', () => {
  let network: NetworkStatusService;
  let player: FakePlayerController;
  let recorder: StubRecorder;
  let screen: FakeScreenMode;

  function make(kind: ConnectionKind, autoPlaySetting?: boolean, type = VideoSourceType.period) {
    network.report(kind);
    const user = new UserModelEntity();
    user.uid = 'u1';
    if (autoPlaySetting !== undefined) {
      user.userSimpleVO = Object.assign(new UserSimpleEntity(), { isNotWifiAutoPlay: autoPlaySetting });
    }
    Container.find(UserInfoController).setUser(user);
    const controller = new PeriodPlayerController(player, type, () => recorder as unknown as RecordPlayTimeController);
    controller.init();
    return controller;
  }

  beforeEach(() => {
    Container.reset();
    network = new NetworkStatusService(() => () => undefined);
    Container.put(NetworkStatusService, network, { permanent: true });
    Container.put(UserInfoController, new UserInfoController(), { permanent: true });
    player = new FakePlayerController('periodPlayer');
    recorder = new StubRecorder();
    screen = new FakeScreenMode();
    setScreenMode(screen);
    jest.mocked(showPageToast).mockClear();
    server.reset((r) => ({
      body: envelope(200, true, JSON.stringify({ ovId: `ov-${r.query.get('vid')}`, playAuth: 'pa' })),
    }));
  });

  it.each<[ConnectionKind, boolean | undefined, boolean]>([
    ['wifi', false, true],
    ['wifi', true, true],
    ['cellular', true, true],
    ['cellular', undefined, true],
    ['cellular', false, false],
  ])('on %s with the mobile-data setting %p, prepared plays by itself: %p', (kind, setting, plays) => {
    make(kind, setting);
    player.fired.onPrepared();
    expect(player.ops('play')).toHaveLength(plays ? 1 : 0);
  });

  it.each<[ConnectionKind, number | undefined, string[]]>([
    ['cellular', 5000000, ['当前非Wi-Fi网络，预计消耗4.77M流量']],
    ['cellular', undefined, ['当前非Wi-Fi网络，请注意流量消耗']],
    ['cellular', 0, ['当前非Wi-Fi网络，请注意流量消耗']],
    ['wifi', 5000000, []],
  ])('a chosen track on %s of %p bytes', (kind, size, toasts) => {
    make(kind);
    player.fired.onTrackChanged(Object.assign(new VideoTrackEntity(), { vodFileSize: size }));
    expect(jest.mocked(showPageToast).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('tells of later connection changes only', () => {
    const controller = make('wifi');
    network.report('cellular');
    network.report('none');
    network.report('wifi');
    expect(jest.mocked(showPageToast).mock.calls.map((c) => c[0])).toEqual([
      '当前网络非Wi-Fi环境，请注意您的流量消耗',
      '当前网络已切换到Wi-Fi环境',
    ]);
    controller.onClose();
    network.report('cellular');
    expect(showPageToast).toHaveBeenCalledTimes(2);
    expect(screen.orientations).toEqual([['portraitUp', 'portraitDown']]);
    expect(recorder.closed).toBe(1);
    expect(player.ops('onClose')).toHaveLength(1);
  });

  it('moves positions within the duration, follows them while not seeking and counts them once loaded', async () => {
    const controller = make('wifi');
    server.reset(() => ({ body: envelope(500, false, undefined, 'x') }));
    await controller.requestVideoAuth(video('v1', 10000));
    const s = controller.state;
    player.fired.onPositionChanged(4000);
    expect([s.currentPosition, s.showPosition, recorder.counted]).toEqual([4000, 4000, []]);
    player.fired.onPlayStatusChanged(PlayStatus.started);
    s.isSeeking = true;
    player.fired.onPositionChanged(12000);
    expect([s.currentPosition, s.showPosition]).toEqual([4000, 4000]);
    s.isSeeking = false;
    player.fired.onPositionChanged(12000);
    expect([s.currentPosition, s.showPosition]).toEqual([4000, 12000]);
    expect(recorder.counted).toEqual([
      [4000, 1],
      [4000, 1],
    ]);
    player.fired.onCompletion();
    expect([s.currentPosition, s.tipMessage, s.isPlayEnd, recorder.syncs]).toEqual([10000, '播放完成', true, 1]);
    player.fired.onError(4001, '', 'bad');
    expect(s.tipMessage).toBe('4001 \n bad');
  });

  it.each([
    ['a record without a length takes it, and so does the recorder', undefined, 1, 30000, 30000, [30000]],
    ['a record with a length of 0 takes it, and so does the recorder', 0, 1, 30000, 30000, [30000]],
    ['a record with a negative length takes it, and so does the recorder', -5, 1, 30000, 30000, [30000]],
    ['a record whose length differs shows the media\'s; the recorder keeps the record\'s', 185000, 185000, 4000, 4000, []],
    ['no duration reported keeps the record\'s length', 10000, 10000, 0, 10000, []],
    ['an unknown duration keeps the record\'s length', 10000, 10000, NaN, 10000, []],
  ])('the reported duration: %s', async (_name, length, initial, reported, shown, recorded) => {
    const controller = make('wifi');
    await controller.requestVideoAuth(video('v1', length));
    expect(controller.state.duration).toBe(initial);
    player.fired.onDurationChanged(reported);
    player.fired.onPositionChanged(500);
    expect(controller.state.duration).toBe(shown);
    expect(controller.state.currentPosition).toBe(500);
    expect(recorder.lengths).toEqual(recorded);
  });

  it.each<[string, number | undefined, number[]]>([
    ['where she stopped', 22000, [22000]],
    ['from the start: never watched', 0, []],
    ['from the start: no record', undefined, []],
    ['from the start: left within a second of the end', 59500, []],
    ['from the start: left at the end', 60000, []],
  ])('the prepared video starts %s', async (_name, start, seeks) => {
    const controller = make('wifi');
    recorder.start = start;
    await controller.requestVideoAuth(video('v1', 60000));
    player.fired.onPrepared();
    expect(player.ops('seekTo').map((c) => c.value)).toEqual(seeks);
    expect(player.ops('play')).toHaveLength(1);
    // Once there, a later preparing (which starts the player over) goes back there; a start it was
    // not sent to stays the start.
    player.fired.onPositionChanged(start ?? 0);
    player.fired.onPrepared();
    expect(player.ops('seekTo').map((c) => c.value)).toEqual([...seeks, ...seeks]);
  });

  it('sends a player that prepares again or reports an earlier time back to the start, a few times at most', async () => {
    const controller = make('wifi');
    recorder.start = 22000;
    await controller.requestVideoAuth(video('v1', 60000));
    const seeks = () => player.ops('seekTo').map((c) => c.value);
    player.fired.onPrepared();
    // The source set again on the view: prepared anew, from 0.
    player.fired.onPrepared();
    player.fired.onPositionChanged(0);
    expect(seeks()).toEqual([22000, 22000, 22000]);
    // There, then back at the beginning (its element loaded again): sent there once more.
    player.fired.onPositionChanged(21500);
    player.fired.onPositionChanged(300);
    expect(seeks()).toEqual([22000, 22000, 22000, 22000]);

    // A player that never gets there stops being sent.
    await controller.requestVideoAuth(video('v2', 60000));
    player.fired.onPrepared();
    for (let i = 0; i < 6; i += 1) player.fired.onPositionChanged(i * 250);
    expect(seeks()).toHaveLength(5 + 3);

    // Her own seek wins over the start.
    await controller.requestVideoAuth(video('v3', 60000));
    player.fired.onPrepared();
    controller.seekTo(5000);
    player.fired.onPositionChanged(5000);
    player.fired.onPrepared();
    expect(seeks().slice(-2)).toEqual([22000, 5000]);
  });

  // The orders the player's events come in: each seek the player is sent.
  it.each<[string, number | undefined, (fired: FakePlayerController['fired']) => void, number[]]>([
    ['prepared, there, prepared again from 0', 60000, (f) => {
      f.onPrepared();
      f.onPositionChanged(22000);
      f.onPrepared();
    }, [22000, 22000]],
    ['there and played on, then its element loaded again', 60000, (f) => {
      f.onPrepared();
      f.onPositionChanged(22000);
      f.onPositionChanged(25000);
      f.onPositionChanged(0);
    }, [22000, 25000]],
    ['a record without a length: prepared before the duration', undefined, (f) => {
      f.onPrepared();
      f.onDurationChanged(60000);
    }, [22000]],
    ['a record without a length: the duration ahead of prepared', undefined, (f) => {
      f.onDurationChanged(60000);
      f.onPrepared();
    }, [22000]],
  ])('resumes whatever the order: %s', async (_name, length, events, seeks) => {
    const controller = make('wifi');
    recorder.start = 22000;
    await controller.requestVideoAuth(video('v1', length));
    events(player.fired);
    expect(player.ops('seekTo').map((c) => c.value)).toEqual(seeks);
  });

  it('a record without a length left at its end: the duration known after the seek starts it over', async () => {
    const controller = make('wifi');
    recorder.start = 59500;
    await controller.requestVideoAuth(video('v1'));
    player.fired.onPrepared();
    player.fired.onDurationChanged(60000);
    player.fired.onPrepared();
    expect(player.ops('seekTo').map((c) => c.value)).toEqual([59500, 0]);
  });

  it('requests the authorisation after the recorder and loads only the latest reply', async () => {
    const controller = make('wifi');
    const slow = deferred();
    server.reset((r) => ({
      after: r.query.get('vid') === 'v1' ? slow.promise : undefined,
      body: envelope(200, true, JSON.stringify({ ovId: `ov-${r.query.get('vid')}`, playAuth: 'pa' })),
    }));
    const first = controller.requestVideoAuth(video('v1', 1000));
    await waitUntil(() => server.requests.length === 1);
    await controller.requestVideoAuth(video('v2', 1000));
    slow.resolve();
    await first;
    expect(recorder.prepared).toEqual(['v1', 'v2']);
    const loaded = player.ops('setPlayerParams');
    expect(loaded.map((c) => [c.mode, c.params.authVideoPlayEntity?.ovId])).toEqual([[ModeType.AUTH, 'ov-v2']]);
    expect(controller.state.videoSimpleVO?.id).toBe('v2');
    expect(server.requests.map((r) => [r.path, r.query.get('vid')])).toEqual([
      [VIDEO_AUTH_PATH, 'v1'],
      [VIDEO_AUTH_PATH, 'v2'],
    ]);
  });

  it('an action-breakdown video has no recorder; a record without an id asks nothing', async () => {
    const controller = make('wifi', undefined, VideoSourceType.action_breakdown);
    expect(controller.recordPlayTimeController).toBeUndefined();
    await controller.requestVideoAuth(video(''));
    await controller.requestVideoAuth(undefined);
    expect(server.requests).toHaveLength(0);
    expect(player.calls.map((c) => c.op)).toEqual(['initPlayer', 'setConfig']);
  });
});
