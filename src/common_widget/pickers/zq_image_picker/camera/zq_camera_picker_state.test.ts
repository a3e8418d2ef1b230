/*
 * Drives the camera page's state without any UI, through a fake camera and fake timers. `open`
 * builds the state with recording stubs for closing, toasts, errors and the viewer, lets the
 * opening delay pass and returns them all in one harness. The tests then call the gesture handlers
 * as the page would, move the clock and check what was closed, shown or sent to the camera. Time
 * passes only when a test advances it, so the limits in milliseconds can be checked to the tick.
 */
import { FakeCameraPlatform } from '@/platform/camera/fake_camera';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';

import { AssetFile, AssetFileType } from '../asset_file';
import { remainingText } from './zq_camera_duration_controller';
import { ZQCameraDelayShootController } from './zq_camera_delay_shoot_controller';
import { type CameraMusic, type CameraPickerOptions, TOO_SHORT, ZQCameraPickerState } from './zq_camera_picker_state';


/**
 * `duration` is in milliseconds, and `selected` stands behind `isLoadFinished`. The two counters
 * are raised through `this`, so the state has to call these as methods of the object.
 */
function music(duration?: number, selected = false): CameraMusic & { played: number; stopped: number } {
  return {
    isLoadFinished: selected,
    duration,
    played: 0,
    stopped: 0,
    setOnDownloadFinished: () => undefined,
    setOnSelectedTapCallback: () => undefined,
    setOnUnselectedTapCallback: () => undefined,
    playFromBegin() {
      this.played++;
    },
    stop() {
      this.stopped++;
    },
    stopAssetsAudio: () => undefined,
    destroy: () => undefined,
  };
}

/**
 * The limit of 360 000 ms is the 06:00 that the remaining time starts from.
 */
const TAP_RECORDING: CameraPickerOptions = {
  enableRecording: true,
  onlyEnableRecording: true,
  enableTapRecording: true,
  maximumRecordingDuration: 360_000,
  resolutionPreset: 'high',
};

/**
 * `countdown.end` stays unset until a tap has started a countdown.
 */
interface Harness {
  state: ZQCameraPickerState;
  platform: FakeCameraPlatform;
  closed: unknown[];
  toasts: string[];
  errors: unknown[];
  countdown: { end?: () => void };
  delay: ZQCameraDelayShootController;
  viewer: jest.Mock<Promise<LibraryAsset | null>, [string]>;
}

/**
 * Returns with the camera already opened, so a fake that should behave differently while opening
 * has to be passed in through `tune.platform`.
 */
async function open(options: CameraPickerOptions, tune: { music?: CameraMusic; delay?: boolean; platform?: FakeCameraPlatform } = {}): Promise<Harness> {
  const platform = tune.platform ?? new FakeCameraPlatform();
  const closed: unknown[] = [];
  const toasts: string[] = [];
  const errors: unknown[] = [];
  // A holder filled in later: the harness keeps the same object, so a test sees `end` as soon as
  // the countdown begins.
  const countdown: Harness['countdown'] = {};
  // This countdown shows nothing and never ends by itself; a test ends it by calling
  // `countdown.end`.
  const delay = new ZQCameraDelayShootController((onEnd) => {
    countdown.end = onEnd;
  });
  // Null from the viewer means the shot was not confirmed, so retaking is the default.
  const viewer = jest.fn<Promise<LibraryAsset | null>, [string]>(async () => null);
  // `onError` comes after the spread and so replaces one given in the options.
  const state = new ZQCameraPickerState(
    { ...options, onError: (e) => errors.push(e) },
    {
      platform,
      music: tune.music ?? music(),
      delayShoot: delay,
      // Each close is kept, even one without a result, so an empty list proves that the page is
      // still open.
      close: (result) => closed.push(result),
      showViewer: viewer,
      openCrop: async () => undefined,
      toast: (text) => toasts.push(text),
      isIOS: false,
    },
  );
  state.open();
  // The async variant also lets promises settle between timers, which the opening of the camera
  // needs.
  await jest.advanceTimersByTimeAsync(300);
  // Set after opening, because a run of `onInit` would overwrite it with the stored value or true.
  // Writing the field directly also keeps the preferences out of it.
  if (tune.delay !== undefined) delay.isDelayShoot = tune.delay;
  return { state, platform, closed, toasts, errors, countdown, delay, viewer };
}

// Installed before `open` runs, so that the tick interval and the state's own delays are created
// on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('tap-to-record', () => {
  it('the camera opens 300 ms after the page on the first back camera', async () => {
    const h = await open(TAP_RECORDING);
    expect(h.state.currentCamera?.lensDirection).toBe('back');
    expect(h.platform.last.enableAudio).toBe(true);
    expect(h.state.controllerReady).toBe(true);
  });

  it('a stop at 9.5 s is refused, at 10.0 s it returns the video', async () => {
    const tune = music();
    const h = await open(TAP_RECORDING, { delay: false, music: tune });
    h.state.onTap?.();
    // Advancing by 0 ms adds no recording time, but lets the pending start finish before the
    // check.
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state.isRecording).toBe(true);
    expect(tune.played).toBe(1);
    // 19 ticks of 500 ms make 9.5 s, one tick short of the minimum; the tick added further down
    // makes exactly 10 s, which already counts.
    await jest.advanceTimersByTimeAsync(9500);
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.toasts).toEqual([TOO_SHORT]);
    expect(h.state.isRecording).toBe(true);
    await jest.advanceTimersByTimeAsync(500);
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.closed).toEqual([expect.objectContaining({ type: AssetFileType.video, file: { path: '/tmp/video.mp4' } })]);
    // Counted over the whole test, so it also shows that the refused stop left the music playing.
    expect(tune.stopped).toBe(1);
    expect(h.state.shootingInProgress).toBe(false);
  });

  // Selected music sets the limit with its length, music that is not selected leaves the maximum,
  // and 5 s of music is raised to the 10 s minimum.
  it.each([
    ['selected music of 2:30', music(150_000, true), 150_000],
    ['no music: the maximum', music(150_000, false), 360_000],
    ['music under 10 s: at 10 s', music(5_000, true), 10_000],
  ])('stops by itself: %s', async (_name, tune, stopAt) => {
    const h = await open(TAP_RECORDING, { delay: false, music: tune });
    h.state.onTap?.();
    // One tick before the limit, for example at 149.5 s of 150 s, nothing may have closed; the
    // next tick has to end the recording without a tap.
    await jest.advanceTimersByTimeAsync(stopAt - 500);
    expect(h.closed).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(h.closed).toHaveLength(1);
  });

  it('with the delay on, recording waits for the countdown', async () => {
    const h = await open(TAP_RECORDING, { delay: true });
    h.state.onTap?.();
    // The countdown's usual ten seconds go by without effect: only its end callback may start the
    // recording, not the clock.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(h.state.isRecording).toBe(false);
    expect(h.state.shootingInProgress).toBe(true);
    h.countdown.end?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state.isRecording).toBe(true);
  });

  it('a start that fails clears shootingInProgress and reports the error', async () => {
    const h = await open(TAP_RECORDING, { delay: false });
    // Set after opening because the flag belongs to the controller, which exists only then.
    h.platform.last.failStart = true;
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state.shootingInProgress).toBe(false);
    expect(h.errors).toHaveLength(1);
  });

  it('remaining time reads 06:00 at the start and 05:49 after 10.5 s', async () => {
    const h = await open(TAP_RECORDING, { delay: false });
    expect(remainingText(h.state.recordingLimit!, h.state.durationController.value)).toBe('06:00');
    h.state.onTap?.();
    // 360 000 − 10 500 leaves 349.5 s, rounded down to 349 s, which is 5 minutes and 49 seconds.
    await jest.advanceTimersByTimeAsync(10_500);
    expect(remainingText(h.state.recordingLimit!, h.state.durationController.value)).toBe('05:49');
  });
});

describe('the app goes inactive', () => {
  // Past the 10 s minimum the video is kept either way. A camera that can pause closes the page on
  // return; one that cannot closes it while the app goes inactive.
  it.each([
    ['pausing camera', true],
    ['camera that cannot pause', false],
  ])('after 12 s (%s): the page closes with the video', async (_name, canPause) => {
    const h = await open(TAP_RECORDING, { delay: false });
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(12_000);
    h.platform.last.canPause = canPause;
    await h.state.didChangeAppLifecycleState('inactive');
    if (canPause) {
      expect(h.closed).toEqual([]);
      await h.state.didChangeAppLifecycleState('resumed');
    }
    expect(h.closed).toEqual([expect.objectContaining({ type: AssetFileType.video })]);
  });

  // Below the 10 s minimum there is nothing to keep, so the camera is released and the elapsed
  // time goes back to 0.
  it('after 6 s the recording is lost and the camera reopens on return', async () => {
    const h = await open(TAP_RECORDING, { delay: false });
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(6_000);
    // Held on to, because `last` points to the new controller once the camera has reopened.
    const first = h.platform.last;
    await h.state.didChangeAppLifecycleState('inactive');
    expect(first.disposed).toBe(true);
    expect(h.state.shootingInProgress).toBe(false);
    expect(h.state.durationController.value).toBe(0);
    await h.state.didChangeAppLifecycleState('resumed');
    await jest.advanceTimersByTimeAsync(0);
    expect(h.platform.controllers).toHaveLength(2);
    expect(h.platform.last.description.lensDirection).toBe('back');
    expect(h.closed).toEqual([]);
  });

  it('during the countdown: no recording starts from that tap', async () => {
    const h = await open(TAP_RECORDING, { delay: true });
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(3_000);
    await h.state.didChangeAppLifecycleState('inactive');
    // The stored choice is untouched; the controller's `reset` turns the switch off in memory
    // only.
    expect(h.delay.isDelayShoot).toBe(false);
    expect(h.state.shootingInProgress).toBe(false);
    // The end callback of the abandoned tap arrives late and still resolves its promise with true,
    // so the state itself has to notice that the tap no longer counts.
    h.countdown.end?.();
    await jest.advanceTimersByTimeAsync(0);
    // Looks through all controllers, since a stray start could land on a newer one than the tap
    // began with.
    expect(h.platform.controllers.flatMap((c) => c.calls)).not.toContain('startVideoRecording');
  });
});

describe('hold-to-record and photos', () => {
  // Without `enableTapRecording` the recording hangs on the long press and the release.
  const HOLD: CameraPickerOptions = { enableRecording: true, onlyEnableRecording: true, resolutionPreset: 'high' };

  it('a press lifted under 200 ms records nothing', async () => {
    const h = await open(HOLD);
    h.state.onLongPress?.();
    await jest.advanceTimersByTimeAsync(150);
    h.state.onPointerUp?.();
    // Waits well past the 200 ms threshold, so a start that was still pending after the release
    // would show up here.
    await jest.advanceTimersByTimeAsync(500);
    expect(h.platform.last.calls).not.toContain('startVideoRecording');
    expect(h.state.buttonEnlarged).toBe(false);
  });

  // The first move only sets the reference point. From 700 to 650 is 50, a fourteenth of 700, so
  // the zoom goes from 1 to 2; the huge drag after it stops at 8, the top of the fake camera's
  // range.
  it('dragging up by a fourteenth of the page zooms in by one, within the camera\'s range', async () => {
    const h = await open(HOLD);
    h.state.onLongPress?.();
    await jest.advanceTimersByTimeAsync(250);
    h.state.onPointerMove(700, 700);
    h.state.onPointerMove(650, 700);
    expect(h.state.zoomLevel).toBe(2);
    h.state.onPointerMove(-10_000, 700);
    expect(h.state.zoomLevel).toBe(8);
  });

  it('a retake reopens the same camera; a confirmed photo closes the page with it', async () => {
    const h = await open({ resolutionPreset: 'veryHigh' });
    // Moves away from the default camera first; otherwise a retake that fell back to the default
    // would pass unnoticed.
    h.state.switchCameras();
    await jest.advanceTimersByTimeAsync(0);
    const camera = h.state.currentCamera;
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(600);
    expect(h.state.currentCamera).toBe(camera);
    expect(h.platform.last.description).toBe(camera);
    // Applies to the next viewer call only, turning the second shot into a confirmed one. The
    // result carries the path of the photo taken, not the id given here.
    h.viewer.mockResolvedValueOnce({ id: 'a' } as LibraryAsset);
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(600);
    expect(h.closed).toEqual([expect.objectContaining({ type: AssetFileType.image, file: { path: '/tmp/photo.jpg' } })]);
  });
});

describe('exposure and focus', () => {
  // With a height of 720 a twelfth is 60, so taps count between 60 and 660: 59 and 661 are
  // ignored, 360 is accepted.
  const [W, H] = [375, 720];
  const PHOTO: CameraPickerOptions = { resolutionPreset: 'veryHigh' };

  it.each<[string, number, boolean]>([
    ['just above the bottom twelfth', (11 * H) / 12 + 1, false],
    ['just inside the top twelfth', H / 12 - 1, false],
    ['the middle', H / 2, true],
  ])('a tap at %s', async (_name, y, counts) => {
    const h = await open(PHOTO);
    // Gives the tap something to undo: an accepted one has to bring the offset back to 0.
    h.state.updateExposureOffset(0.5);
    await h.state.setExposureAndFocusPoint(100, y, W, H);
    expect(h.state.exposureModeShown).toBe(false);
    expect(h.state.exposurePoint).toEqual(counts ? { x: 100, y } : null);
    const point = { x: 100 / W, y: y / H };
    // The first entry is the offset set above and is cut off. Points go to the camera as shares of
    // the page, so 360 of 720 is sent as 0.5.
    expect(h.platform.last.exposure.slice(1)).toEqual(counts ? [['point', point], ['focus', point]] : []);
    if (counts) expect(h.state.exposureOffset).toBe(0);
  });

  it('a camera without a focus point gets the exposure point only', async () => {
    const h = await open(PHOTO);
    h.platform.focusSupported = false;
    // Initialises the same camera again, so that the controller under test is one opened after
    // focus support was turned off.
    await h.state.initCameras(h.state.currentCamera);
    await h.state.setExposureAndFocusPoint(10, H / 2, W, H);
    expect(h.platform.last.exposure.map(([kind]) => kind)).toEqual(['point']);
  });

  it('with the mode locked, a tap switches back to auto before the point is set', async () => {
    const h = await open(PHOTO);
    h.state.switchExposureMode();
    expect(h.state.exposureMode).toBe('locked');
    await h.state.setExposureAndFocusPoint(10, H / 2, W, H);
    // Mode entries are shown by their value and the others by their kind, which puts the whole
    // order into one list: unlocking has to come before the point.
    expect(h.platform.last.exposure.map(([kind, value]) => (kind === 'mode' ? value : kind))).toEqual(['locked', 'auto', 'point', 'focus']);
    expect(h.state.exposureMode).toBe('auto');
  });

  it('the offset shows the lock and lines for 2 s and the area for 5 s after the last change; a locked point stays', async () => {
    const h = await open(PHOTO);
    await h.state.setExposureAndFocusPoint(10, H / 2, W, H);
    h.state.updateExposureOffset(1);
    h.state.updateExposureOffset(1);
    // The same offset given twice reaches the camera once.
    expect(h.platform.last.exposure.filter(([kind]) => kind === 'offset')).toEqual([['offset', 1]]);
    expect(h.state.exposureModeShown).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect([h.state.exposureModeShown, h.state.exposurePoint !== null]).toEqual([false, true]);
    // Together with the 2 s above this makes the 5 s after which the area disappears.
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.state.exposurePoint).toBeNull();

    await h.state.setExposureAndFocusPoint(10, H / 2, W, H);
    h.state.switchExposureMode();
    // Far beyond the 5 s, to show that locking stops the area from being hidden at all.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.state.exposurePoint).toEqual({ x: 10, y: H / 2 });
  });

  it('a new initialisation clears the point and the offset and keeps the mode', async () => {
    const h = await open(PHOTO);
    await h.state.setExposureAndFocusPoint(10, H / 2, W, H);
    h.state.updateExposureOffset(-1);
    h.state.switchExposureMode();
    h.state.switchCameras();
    await jest.advanceTimersByTimeAsync(0);
    // The point and the offset belong to the old controller and are dropped, whereas the locked
    // mode carries over to the other camera.
    expect([h.state.exposurePoint, h.state.exposureOffset, h.state.exposureMode]).toEqual([null, 0, 'locked']);
  });
});

describe('a camera that cannot shoot here (the browser)', () => {
  const photo = AssetFile.of('/tmp/album/own.jpg', AssetFileType.image);

  it('no camera at all: the page says so', async () => {
    const platform = new FakeCameraPlatform();
    // Emptied before `open`, because the cameras are looked up while the page opens.
    platform.cameras = [];
    const h = await open({ resolutionPreset: 'veryHigh', albumInstead: async () => photo }, { platform });
    expect(h.state.unavailable).toBe(true);
  });

  it('a recording that cannot start: the page says so', async () => {
    const h = await open({ ...TAP_RECORDING, albumInstead: async () => null }, { delay: false });
    // Checked first, so that the change below can only come from the failed start.
    expect(h.state.unavailable).toBe(false);
    h.platform.last.failStart = true;
    h.state.onTap?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.state.unavailable).toBe(true);
  });

  // The harness's `openCrop` does nothing, so the single callback in the second row is made by
  // `useAlbumInstead` itself, and the page still closes with the photo.
  it.each([
    ['a photo', { resolutionPreset: 'veryHigh' as const }, [photo], 0],
    ['a cropped photo: also to the crop callback', { resolutionPreset: 'veryHigh' as const, isNeedEdit: true }, [photo], 1],
  ])('the album instead gives %s as the result', async (_name, options, closed, edited) => {
    const callback = jest.fn();
    const h = await open({ ...options, editedSingleFileCallback: callback, albumInstead: async () => photo });
    await h.state.useAlbumInstead();
    expect(h.closed).toEqual(closed);
    expect(callback).toHaveBeenCalledTimes(edited);
  });

  it('the album cancelled leaves the page open', async () => {
    const h = await open({ resolutionPreset: 'veryHigh', albumInstead: async () => null });
    await h.state.useAlbumInstead();
    // Not even an empty result may be passed to `close`, since that would leave the page.
    expect(h.closed).toEqual([]);
  });
});
