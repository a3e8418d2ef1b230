/**
 * @jest-environment jsdom
 *
 * The vendor player over expo-video's browser player (its own class, not a stand-in): a destroyed
 * player leaves no timer running, which would keep it and its video alive after the page closed.
 */
import { createVideoPlayer } from 'expo-video';
import { Platform } from 'react-native';

import { ExpoVendorPlayer, mirrorTransform } from './expo_vendor_player';
import { PlayErrorCode, PlayInfoError, resolvePlayAddress } from './play_info';
import { PlayerViews } from './player_views';
import { VendorState } from './vendor_player';

// Hoisted above the import by Jest.
jest.mock('expo-video', () => {
  // The real browser class is used, wrapped in a mock function so that later tests can catch the
  // players it makes. VideoView draws nothing, because the tests read only the props handed to it.
  const web = jest.requireActual('expo-video/build/VideoPlayer.web');
  return { createVideoPlayer: jest.fn(web.createVideoPlayer), VideoView: () => null };
});
// Only the address request is replaced; the error class and codes stay real, so the error test
// compares against the true values.
jest.mock('./play_info', () => ({ ...jest.requireActual('./play_info'), resolvePlayAddress: jest.fn() }));

describe('a destroyed browser player', () => {
  // The fake clock has to be in place before the player is made, or its timer would not be
  // counted.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops its time updates, so nothing holds it', async () => {
    const player = new ExpoVendorPlayer('p1');
    player.setUrl('http://127.0.0.1/clip.mp4');
    // Whether preparing succeeds in the test document does not matter here, so a rejection is
    // swallowed.
    await player.prepare().catch(() => undefined);
    // Without this check the zero below would also pass for a player that never started a timer.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    player.destroy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the mirror', () => {
  it.each([
    ['web', 1, 'scaleX(-1)'],
    ['web', 0, undefined],
    ['ios', 1, [{ scaleX: -1 }]],
    ['android', 0, [{ scaleX: 1 }]],
  ])('on %s, mode %i turns the picture by %p', (os, mode, transform) => {
    // The browser's video element takes its style as it is: a transform list would be dropped.
    expect(mirrorTransform(mode, os)).toEqual(transform);
  });
});

describe('position events', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('are sent when the position moved, not on every tick of a paused player', async () => {
    const player = new ExpoVendorPlayer('p1');
    const positions: number[] = [];
    // Info events carry several meanings under one callback; just the values sent with code 2 are
    // collected as positions.
    player.setEvents({ onInfo: (code, value) => code === 2 && positions.push(value) });
    player.setUrl('http://127.0.0.1/clip.mp4');
    await player.prepare().catch(() => undefined);
    jest.advanceTimersByTime(2000);
    // Nothing plays in the test document: the one position 0, then nothing.
    expect(positions).toEqual([0]);
    player.destroy();
  });
});

describe('the browser player with its element', () => {
  // The view would normally mount the element; with VideoView mocked, the tests call
  // mountVideoView themselves.
  type WebPlayer = { mountVideoView(video: HTMLVideoElement): void; replaceAsync(source: unknown): Promise<void> };
  const created: WebPlayer[] = [];
  let resolved: { url: string; width?: number; height?: number };

  /** A mounted element whose metadata says `size` once `loaded`; play and pause only counted. */
  function element() {
    const video = document.createElement('video');
    const meta = { width: 0, height: 0 };
    // The test document loads no media, so size and readiness are getters over `meta`: a later
    // change of it shows at the next read.
    Object.defineProperty(video, 'videoWidth', { get: () => meta.width });
    Object.defineProperty(video, 'videoHeight', { get: () => meta.height });
    Object.defineProperty(video, 'readyState', { get: () => (meta.width > 0 ? 4 : 0) });
    // Returns a promise as a browser's play does, so code that chains on the result keeps working.
    video.play = jest.fn(() => Promise.resolve());
    video.pause = jest.fn();
    video.load = jest.fn();
    const fire = (name: string) => video.dispatchEvent(new Event(name));
    return {
      video,
      fire,
      // The size is set before the events fire, since a listener reads it from the element at that
      // moment.
      loaded(width: number, height: number) {
        meta.width = width;
        meta.height = height;
        fire('loadedmetadata');
        fire('canplay');
      },
    };
  }

  const vod = { vid: 'v1', playAuth: undefined, definition: 'SD', credentials: { accessKeyId: 'a', accessKeySecret: 's', securityToken: 't' } };
  const players: ExpoVendorPlayer[] = [];
  // Events are attached before any source is set, so the earliest reports are caught too, and the
  // player is listed for the clean-up after the test.
  function opened(events: Parameters<ExpoVendorPlayer['setEvents']>[0]) {
    const player = new ExpoVendorPlayer('p1');
    player.setEvents(events);
    players.push(player);
    return player;
  }
  afterEach(() => {
    // splice(0) empties the list while handing it over, so no player is destroyed again after the
    // next test.
    for (const player of players.splice(0)) player.destroy();
  });

  beforeEach(() => {
    created.length = 0;
    resolved = { url: 'http://127.0.0.1/clip.mp4' };
    jest.replaceProperty(Platform, 'OS', 'web');
    // Calls the actual module because the imported createVideoPlayer is this mock itself and would
    // call itself without end. The player is kept so a test can mount an element on it.
    jest.mocked(createVideoPlayer).mockImplementation((source) => {
      const player = jest.requireActual('expo-video/build/VideoPlayer.web').createVideoPlayer(source);
      created.push(player);
      return player;
    });
    // `resolved` is read at each call, so a test may reassign it after this set-up and still get
    // its own reply.
    jest.mocked(resolvePlayAddress).mockImplementation(() => Promise.resolve(resolved));
  });

  it.each([
    ['the play-info reply gave it', 'before the video loads', { width: 720, height: 1280 }, [[720, 1280]]],
    ['the reply has none', 'from the element once it is prepared', {}, []],
  ])('when %s the size comes %s, and no second element reads the file', async (_case, _when, size, atOnce) => {
    resolved = { ...resolved, ...size };
    const sizes: number[][] = [];
    const player = opened({ onVideoSizeChanged: (w, h) => sizes.push([w, h]) });
    // Watches only what the source and preparing create. The check on it must come before
    // element(), which makes a video element of its own.
    const createElement = jest.spyOn(document, 'createElement');
    await player.setVidAuth(vod);
    await player.prepare();
    expect(createElement).not.toHaveBeenCalledWith('video');
    createElement.mockRestore();
    expect(sizes).toEqual(atOnce);
    const { video, loaded } = element();
    created[0].mountVideoView(video);
    // The element deliberately disagrees with the reply: in the first case 720 by 1280 must stay
    // the sole report, in the second 640 by 360 is the first one.
    loaded(640, 360);
    // One size for the source: the reply's when it gave one, else the element's.
    expect(sizes).toEqual(atOnce.length ? atOnce : [[640, 360]]);
  });

  it('is made while the play address is resolved, and its view draws the element once the address is known', async () => {
    let answer: (value: typeof resolved) => void = () => undefined;
    // Keeps the resolver instead of answering, so the test decides when the address arrives.
    jest.mocked(resolvePlayAddress).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const states: number[] = [];
    const player = opened({ onStateChanged: (state) => states.push(state) });
    await player.setVidAuth(vod);
    // Not awaited here: it waits for the address, which is given further down, so awaiting it now
    // would hang the test.
    const preparing = player.prepare();
    // Initialized: the page may draw the view while the request runs; the view has no element yet.
    expect(states).toEqual([VendorState.initialized]);
    expect(player.renderSurface(100, 100)).toBeNull();
    const redrawn = jest.fn();
    const views = jest.spyOn(PlayerViews, 'refresh').mockImplementation(redrawn);
    answer(resolved);
    await preparing;
    views.mockRestore();
    expect(redrawn).toHaveBeenCalled();
    expect(player.renderSurface(100, 100)?.props.player.src).toBe(resolved.url);
  });

  const other = { accessKeyId: 'b', accessKeySecret: 's', securityToken: 'u' };
  // `asks` counts the early request too. In the first case the move reuses it, giving 1; in the
  // others the move makes its own request, giving 2, and gets the standard address because the
  // early one was answered by a one-time mock.
  it.each([
    ['the same item with the same credentials takes the early answer', 'u1', vod.credentials, 1, 'http://127.0.0.1/early.mp4'],
    ['another item asks again', 'u2', vod.credentials, 2, 'http://127.0.0.1/clip.mp4'],
    ['new credentials ask again', 'u1', other, 2, 'http://127.0.0.1/clip.mp4'],
  ])('a play address asked ahead of the move: %s', async (_case, uid, credentials, asks, url) => {
    const player = opened({});
    player.addVidSource('v1', 'u1');
    player.addVidSource('v2', 'u2');
    // Clears the calls counted in earlier tests but keeps the implementation from the set-up.
    jest.mocked(resolvePlayAddress).mockClear();
    jest.mocked(resolvePlayAddress).mockImplementationOnce(() => Promise.resolve({ url: 'http://127.0.0.1/early.mp4' }));
    player.prefetchSource('u1', vod.credentials);
    player.moveTo(uid, credentials);
    // moveTo is not awaited, so a zero timeout lets the pending promise steps finish before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(jest.mocked(resolvePlayAddress)).toHaveBeenCalledTimes(asks);
    expect(player.renderSurface(100, 100)?.props.player.src).toBe(url);
    // Taken once: the next move to it asks again.
    player.moveTo('u1', vod.credentials);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Holds in the other two cases as well: 2 becomes 3, so an early answer that a move passed
    // over is not kept for a later move to u1.
    expect(jest.mocked(resolvePlayAddress)).toHaveBeenCalledTimes(asks + 1);
  });

  it('a failed early answer is reported by the move that takes it, once', async () => {
    const errors: number[] = [];
    const player = opened({ onError: (code) => errors.push(code) });
    player.addVidSource('v1', 'u1');
    const unhandled = jest.fn();
    // The early request fails before anything takes it. Listening on the process shows whether
    // that rejection went unhandled in the meantime; the timeout after prefetchSource gives it
    // time to surface.
    process.on('unhandledRejection', unhandled);
    jest.mocked(resolvePlayAddress).mockImplementationOnce(() => Promise.reject(new PlayInfoError(PlayErrorCode.network, 'NetworkError')));
    player.prefetchSource('u1', vod.credentials);
    await new Promise((resolve) => setTimeout(resolve, 0));
    player.moveTo('u1', vod.credentials);
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);
    expect(errors).toEqual([PlayErrorCode.network]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('reads the length and size of the media information from the playing element', async () => {
    const player = opened({});
    player.setUrl('http://127.0.0.1/clip.mp4');
    await player.prepare();
    const { video, loaded } = element();
    // The element tells seconds and the media information milliseconds, so 90.5 is expected as
    // 90500.
    Object.defineProperty(video, 'duration', { get: () => 90.5 });
    created[0].mountVideoView(video);
    loaded(640, 360);
    await expect(player.getMediaInfo()).resolves.toEqual({ duration: 90500, tracks: [{ trackDefinition: 'OD', videoWidth: 640, videoHeight: 360 }] });
  });

  it('starts rendering with the element playing, not with its play', async () => {
    const rendered = jest.fn();
    const player = opened({ onRenderingStart: rendered });
    player.setUrl('http://127.0.0.1/clip.mp4');
    await player.prepare();
    const { video, fire, loaded } = element();
    created[0].mountVideoView(video);
    player.play();
    // The play event says only that playback was asked for; the playing event says that it runs.
    // The second playing event below, as after a stall, must not report the start again.
    fire('play');
    expect(rendered).not.toHaveBeenCalled();
    loaded(640, 360);
    fire('playing');
    fire('playing');
    expect(rendered).toHaveBeenCalledTimes(1);
  });

  // `then` lists the calls made between the play and the arrival of the address; `plays` is how
  // often the element may be started in the end.
  it.each([
    ['plays once its element starts loading', [] as string[], 1],
    ['stays paused after a pause asked meanwhile', ['pause'], 0],
    ['stays paused after a stop asked meanwhile', ['stop'], 0],
  ])('a play asked while the source is resolved %s', async (_case, then, plays) => {
    let answer: (value: typeof resolved) => void = () => undefined;
    jest.mocked(resolvePlayAddress).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const player = opened({});
    await player.setVidAuth(vod);
    const preparing = player.prepare();
    player.play();
    // These calls run while the address is still outstanding, so the last wish has to be
    // remembered until an element exists.
    for (const step of then) void (step === 'pause' ? player.pause() : player.stop());
    answer(resolved);
    await preparing;
    // The page's view mounts after the source is set; its element starts loading.
    const { video, fire } = element();
    created[0].mountVideoView(video);
    // The wish is carried out at this event: a remembered play starts the element once, while a
    // pause or stop that came after it leaves the count at 0.
    fire('loadstart');
    expect(video.play).toHaveBeenCalledTimes(plays);
  });
});
