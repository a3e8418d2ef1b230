/**
 * @jest-environment node
 */
import { setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer, fakePlayerFactories } from '@/platform/player/fake_vendor_player';
import { STSEntity } from '@/models/video/sts_entity';
import { HttpUtil } from '@/services/http/http_util';
import { envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { waitUntil } from '@/utility/testing/wait_until_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { setFileSystem } from '@/utility/file_system';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { AliListPlayerManager, STS_PATH } from './ali_list_player_manager';
import { AliListPlayerActiveStatus, AliListPlayerStatus } from './ali_list_player_state';

const server = new TestServer();
trackRequests();
const sts = '{"accessKeyId":"k","accessKeySecret":"s","securityToken":"t"}';

beforeAll(async () => {
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

describe('AliListPlayerManager', () => {
  let players: FakeVendorPlayer[];
  let frames: (() => void)[];
  let manager: AliListPlayerManager;
  let files: MemoryFileSystem;
  let restoreFiles: () => void;
  let previous: ReturnType<typeof setVendorPlayerFactories>;
  let fetches: Promise<void>[];
  const vendor = () => players[players.length - 1]!;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.mocked(showToast).mockClear();
    server.reset(() => ({ body: envelope(200, true, sts) }));
    players = [];
    frames = [];
    previous = setVendorPlayerFactories(fakePlayerFactories(players));
    files = new MemoryFileSystem();
    restoreFiles = setFileSystem(files);
    manager = new AliListPlayerManager((fn) => frames.push(fn));
    const fetch = manager.requestAuth.bind(manager);
    fetches = [];
    manager.requestAuth = () => {
      const running = fetch();
      fetches.push(running);
      return running;
    };
    await manager.create();
  });
  afterEach(async () => {
    // Credential fetches still under way would log after the file's tests.
    await Promise.all(fetches);
    setVendorPlayerFactories(previous);
    restoreFiles();
    jest.useRealTimers();
  });

  it('configures cache, buffer and list settings in a created cache folder', () => {
    expect(files.kindOf('/documents/cacheVideoList')).toBe('directory');
    expect(vendor().argsOf('setCacheConfig')).toEqual([
      [{ mMaxSizeMB: 200, mMaxDurationS: 360, mEnable: true, mDir: '/documents/cacheVideoList' }],
    ]);
    expect(vendor().argsOf('setConfig')).toEqual([[{ mClearFrameWhenStop: true, mMaxBufferDuration: 9000 }]]);
    expect(vendor().ops()).toEqual(
      expect.arrayContaining(['setDefinition', 'setPreloadCount', 'setAutoPlay', 'setLoop', 'setEnableHardwareDecoder']),
    );
  });

  it('start without credentials returns false after one fetch, then the request-auth callback starts again', async () => {
    const auth = jest.fn();
    manager.setRequestAuthCallback(auth);
    manager.addSource('a', 'ov-a');
    expect(manager.start('a')).toBe(false);
    await waitUntil(() => auth.mock.calls.length > 0);
    expect(server.requests.map((r) => r.path)).toEqual([STS_PATH]);
    expect(vendor().ops()).not.toContain('moveTo');
    expect(manager.start('a')).toBe(true);
    expect(vendor().argsOf('moveTo')).toEqual([['a', { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' }]]);
    expect(vendor().ops().slice(-1)).toEqual(['play']);
    expect(manager.status).toBe(AliListPlayerStatus.playing);
  });

  it('a start while the player is being set up moves once its settings and events are in; the latest start wins', async () => {
    manager.stsEntity = Object.assign(new STSEntity(), { accessKeyId: 'k', accessKeySecret: 's', securityToken: 't' });
    const created = manager.create();
    expect(manager.start('a')).toBe(true);
    expect(manager.start('b')).toBe(true);
    expect(vendor().ops()).not.toContain('moveTo');
    await created;
    await Promise.resolve();
    expect(vendor().argsOf('moveTo').map((a) => a[0])).toEqual(['b']);
    const ops = vendor().ops();
    expect(ops.indexOf('setCacheConfig')).toBeLessThan(ops.indexOf('moveTo'));
    expect(ops.slice(-1)).toEqual(['play']);
  });

  it('a start superseded by a destroy during the set-up moves nothing', async () => {
    manager.stsEntity = Object.assign(new STSEntity(), { accessKeyId: 'k' });
    const created = manager.create();
    manager.start('a');
    void manager.destroy();
    await created;
    await Promise.resolve();
    expect(vendor().ops()).not.toContain('moveTo');
  });

  it('a failed cache setting still wires the player', async () => {
    const failing = new FakeVendorPlayer('failing');
    failing.setCacheConfig = () => Promise.reject(new Error('disk'));
    setVendorPlayerFactories({ player: (id) => new FakeVendorPlayer(id), listPlayer: () => failing });
    await manager.create();
    const onPrepared = jest.fn();
    manager.setCallbacks({ onPrepared });
    failing.events.onPrepared?.('id');
    expect(onPrepared).toHaveBeenCalled();
    expect(failing.ops()).toContain('setAutoPlay');
  });

  it('a failed credential request is silent', async () => {
    server.reset(() => ({ body: envelope(500, false, undefined, 'no') }));
    const auth = jest.fn();
    manager.setRequestAuthCallback(auth);
    expect(manager.start('a')).toBe(false);
    await waitUntil(() => server.requests.length > 0);
    await requestsSettled();
    expect(auth).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['transcoding', 0x20010100, { toast: true, fetch: 0, error: false }],
    ['expired credentials 0x2001010C', 0x2001010c, { toast: false, fetch: 1, error: false }],
    ['rejected credentials 0x2001010D', 0x2001010d, { toast: false, fetch: 1, error: false }],
    ['any other code', 4001, { toast: false, fetch: 0, error: true }],
  ])('error %s', async (_name, code, expected) => {
    const onError = jest.fn();
    manager.setCallbacks({ onError });
    vendor().events.onError?.(code, 'x', 'm', 'id');
    await requestsSettled();
    expect(jest.mocked(showToast).mock.calls).toEqual(expected.toast ? [['视频正在转码，请稍后重试～']] : []);
    expect(server.requests).toHaveLength(expected.fetch);
    expect(onError).toHaveBeenCalledTimes(expected.error ? 1 : 0);
  });

  it('re-fetches credentials at most twice in a row for one item until it renders', async () => {
    const onError = jest.fn();
    manager.setCallbacks({ onError });
    const fail = () => vendor().events.onError?.(0x2001010d, '', 'expired', 'id');
    fail();
    fail();
    fail();
    await waitUntil(() => server.requests.length >= 2);
    expect(server.requests).toHaveLength(2);
    expect(onError).toHaveBeenCalledWith(0x2001010d, '', 'expired', 'id');
    vendor().events.onRenderingStart?.('id');
    fail();
    await waitUntil(() => server.requests.length >= 3);
    expect(server.requests).toHaveLength(3);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps a user pause against automatic play; resume after a cover plays', () => {
    manager.pause({ isManual: true });
    manager.play();
    manager.pause();
    expect(vendor().ops().filter((o) => o === 'play' || o === 'pause')).toEqual(['pause']);
    manager.resume(jest.fn());
    expect(vendor().ops().slice(-1)).toEqual(['play']);
    expect(manager.isManualPause).toBe(false);
  });

  it.each([
    [AliListPlayerStatus.destroy, 1],
    [AliListPlayerStatus.prepare, 0],
    [AliListPlayerStatus.playing, 0],
  ])('resume when %s re-creates after 500 ms (%i)', (status, times) => {
    jest.useFakeTimers();
    manager.status = status;
    const reCreate = jest.fn();
    vendor().clearCalls();
    manager.resume(reCreate);
    jest.advanceTimersByTime(499);
    expect(reCreate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reCreate).toHaveBeenCalledTimes(times);
    expect(vendor().ops()).toEqual([]);
  });

  it('create while paused removes the view and brings a fresh state one frame later', async () => {
    manager.addSource('a', 'ov-a');
    manager.pause();
    const old = manager.state;
    await manager.create();
    expect(old.activeStatus).toBe(AliListPlayerActiveStatus.destroy);
    expect(manager.sources.size).toBe(0);
    expect(players[0]!.ops()).toContain('clear');
    expect(frames).toHaveLength(1);
    frames[0]!();
    expect(manager.state).not.toBe(old);
    expect(manager.state.activeStatus).toBe(AliListPlayerActiveStatus.active);
    expect(manager.status).toBe(AliListPlayerStatus.prepare);
  });

  it('clear with no sources calls nothing; onClose then create gives a new player with no sources', async () => {
    await manager.clear();
    expect(vendor().ops()).not.toContain('clear');
    manager.addSource('a', 'ov-a');
    manager.addSource('a', 'ov-other');
    expect(vendor().argsOf('addVidSource')).toEqual([['ov-a', 'a']]);
    manager.onClose();
    expect(players[0]!.ops().slice(-4)).toEqual(['pause', 'clear', 'stop', 'destroy']);
    await manager.create();
    expect(players).toHaveLength(2);
    expect(manager.sources.size).toBe(0);
    expect(players[1]!.argsOf('setCacheConfig')).toEqual(players[0]!.argsOf('setCacheConfig'));
  });
});
