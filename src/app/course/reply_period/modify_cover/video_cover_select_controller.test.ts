/*
 * Checks the cover editor without a device: the geometry functions, the frame tab's controller and
 * the album tab's permission step. A shared factory builds the frame controller around a fake
 * player, an in-memory file system and recorders for toasts, results, thumbnail requests and the
 * loading mask, and the tests call the controller's methods in the order the views would. Single
 * dependencies are swapped to force failures or to hold a cut open. Several steps run unawaited in
 * the controller, so some tests let promise turns pass before they look at the outcome.
 */
import { FakePlayerController } from '@/common_widget/ali_player/fake_player_controller';
import { ModeType } from '@/common_widget/ali_player/player_enums';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { coverTimePoints, previewSizeOf } from './cover_geometry';
import { PhotoLibrarySelectController } from './photo_library_select_controller';
import { COVER_FAILED, NO_DURATION, NO_SIZE, VideoCoverSelectController, type VideoCoverSelectDeps } from './video_cover_select_controller';

const W = 375;
/**
 * One cell is also the frame box's width, about 41.67, so the box's left edge can be dragged to at
 * most W - BOX, about 333.33.
 */
const BOX = W / 9;
const ARGS = { filePath: '/v.mp4', videoWidth: 1080, videoHeight: 1920, videoDuration: 10000, defaultCover: '/documents/crop/first.png' };

/**
 * Builds a controller with its recorders. Entries in deps are spread last and replace the
 * defaults, so a test that passes its own thumbnail no longer fills requests, and one that passes
 * its own fs must read that one.
 */
function make(args: Record<string, unknown> = ARGS, deps: VideoCoverSelectDeps = {}) {
  const fs = new MemoryFileSystem();
  const player = new FakePlayerController();
  const toasts: string[] = [];
  const results: unknown[] = [];
  const requests: { timeMs: number; quality: number }[] = [];
  const loading: string[] = [];
  let frame = 0;
  const controller = new VideoCoverSelectController(args, {
    player,
    fs,
    screenWidth: W,
    bandHeight: 436,
    // Writes a real entry into the memory file system, because the controller moves the picture
    // into its cover folder afterwards. The path comes back as a file address, so the tests also
    // cover its conversion to a plain path.
    thumbnail: async (_path, options) => {
      requests.push(options);
      const file = `/tmp/thumb_${++frame}.jpg`;
      fs.writeFile(file, 'jpeg');
      return `file://${file}`;
    },
    crop: async () => '/documents/crop/cover.png',
    close: (result) => void results.push(result),
    toast: (text) => void toasts.push(text),
    loading: { show: () => void loading.push('show'), dismiss: () => void loading.push('dismiss') },
    // The clock advances with the number of thumbnails made, so cuts separated by a thumbnail get
    // different folder names even though random is fixed.
    now: () => 1_700_000_000_000 + frame,
    random: () => 0.5,
    ...deps,
  });
  return { controller, fs, player, toasts, results, requests, loading };
}

/** Lets pending promise steps run until the condition holds (a bounded number of turns). */
async function settle(condition: () => boolean): Promise<void> {
  // Each turn lets one round of promise callbacks run. The bound of 1000 makes a condition that
  // never comes true fail at the expectation below instead of hanging the run.
  for (let i = 0; i < 1000 && !condition(); i++) await Promise.resolve();
  expect(condition()).toBe(true);
}

/**
 * The cover folder is created by the first cut, so a missing folder reads as an empty list.
 */
const coverFolders = (fs: MemoryFileSystem) => (fs.kindOf('/tmp/cover') === 'directory' ? fs.listSync('/tmp/cover') : []);

describe('cover geometry', () => {
  // For 10000 ms the step is 1250. For 7 ms it is 7 / 8 rounded up to 1, so the seventh step
  // already reaches the end and 7 appears twice.
  it.each([
    [10000, [0, 1250, 2500, 3750, 5000, 6250, 7500, 8750, 10000]],
    [7, [0, 1, 2, 3, 4, 5, 6, 7, 7]],
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('%i ms gives the strip times %j', (duration, points) => {
    expect(coverTimePoints(duration)).toEqual(points);
  });

  // Landscape: 1920 / 375 is 5.12 and 1080 / 5.12 gives 210.9375. Portrait: 1080 * 436 / 1920
  // gives 245.25. Equal sides fail the strict comparison and take the portrait branch.
  it.each([
    ['landscape fills the width', 1920, 1080, { width: 375, height: 210.9375 }],
    ['portrait fills the band', 1080, 1920, { width: 245.25, height: 436 }],
    ['square counts as portrait', 1000, 1000, { width: 436, height: 436 }],
  ])('%s', (_name, w, h, size) => {
    expect(previewSizeOf(w, h, W, 436)).toEqual(size);
  });
});

describe('the frame tab', () => {
  // The strip points are rounded down to whole seconds before the request: 1250 becomes 1000, 3750
  // becomes 3000 and 8750 becomes 8000, while at 7 ms each point falls to 0.
  it.each([
    [10000, [0, 1000, 2000, 3000, 5000, 6000, 7000, 8000, 10000]],
    [7, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('a %i ms video takes its thumbnails on whole seconds', async (duration, times) => {
    const { controller, requests } = make({ ...ARGS, videoDuration: duration });
    await controller.generateThumbnailListData();
    expect(requests.map((r) => r.timeMs)).toEqual(times);
    expect(requests.every((r) => r.quality === 10)).toBe(true);
    expect(controller.state.thumbnails.map((c) => c.imagePath)).toEqual(times.map((_, i) => `/tmp/thumb_${i + 1}.jpg`));
  });

  // The third call returns null, so there are exactly three calls, two cells with pictures and
  // seven that keep the default cover.
  it('a failed thumbnail stops the strip; the rest keep the placeholder', async () => {
    let n = 0;
    const { controller } = make(ARGS, { thumbnail: async () => (++n === 3 ? null : `/tmp/t${n}.jpg`) });
    await controller.generateThumbnailListData();
    expect(n).toBe(3);
    expect(controller.state.thumbnails.map((c) => c.imagePath || c.placeholderPath)).toEqual(['/tmp/t1.jpg', '/tmp/t2.jpg', ...Array(7).fill('/documents/crop/first.png')]);
  });

  // At 10000 ms the plain proportion would put the box at 375, and the cap brings it back to W -
  // BOX. The frame is still cut at the full 10000, so the cap moves the box and not the time.
  it.each([
    ['no opening position: box at 0, frame cut at 0 ms', undefined, 0, 0],
    ['the opening position at the end: box at the right edge', 10000, W - BOX, 10000],
    ['a middle position', 5000, 187.5, 5000],
  ])('%s', async (_name, selected, left, cutAt) => {
    const { controller, requests } = make({ ...ARGS, selectedDuration: selected });
    await controller.ready();
    expect(controller.state.sliderLeft).toBeCloseTo(left);
    // The opening cut is awaited before the strip starts, which makes it the first request; unlike
    // the strip's times it is not rounded to a second.
    expect(requests[0]).toEqual({ timeMs: cutAt, quality: 10 });
    expect(controller.state.cover).toMatch(/^\/tmp\/cover\/\d+\/thumb_1\.jpg$/);
  });

  it('a zero-length video cuts no first frame and leaves the box at 0', async () => {
    const { controller, requests } = make({ ...ARGS, videoDuration: 0 });
    await controller.ready();
    // ready does not wait for the strip it starts, so this awaited run makes sure there are
    // requests to check.
    await controller.generateThumbnailListData();
    expect(controller.state.sliderLeft).toBe(0);
    expect(controller.state.cover).toBe('');
    expect(requests.every((r) => r.timeMs === 0)).toBe(true);
  });

  // A drag measures against W - BOX and a tap against W. Half the drag range therefore gives 5000,
  // and both the drag's right stop and a tap at the screen edge give 10000. After that tap the
  // box's left edge is at W, and the next drag brings it back to W - BOX.
  it('dragging and tapping clamp the box and set the position', () => {
    const { controller, player } = make();
    const seen = () => [controller.state.sliderLeft, controller.currentPosition];
    controller.dragBy(-50);
    expect(seen()).toEqual([0, 0]);
    controller.dragBy(1000);
    expect(seen()).toEqual([W - BOX, 10000]);
    controller.dragBy(-(W - BOX) / 2);
    expect(seen()).toEqual([(W - BOX) / 2, 5000]);
    controller.tapDown(W + 30);
    expect(seen()).toEqual([W, 10000]);
    controller.dragBy(1);
    expect(seen()).toEqual([W - BOX, 10000]);
    controller.tapDown(-10);
    expect(seen()).toEqual([0, 0]);
    expect(player.ops('seekTo').map((c) => c.value)).toEqual([0, 10000, 5000, 10000, 10000, 0]);
  });

  // Each thumbnail call hangs until the test releases it, so the answers can arrive in reverse
  // order. The replaced thumbnail leaves the frame counter at 0, which gives both cuts the same
  // folder name.
  it('of two overlapping cuts the box shows the later one, even when the earlier answers last', async () => {
    const pending: ((path: string) => void)[] = [];
    const fs = new MemoryFileSystem();
    const { controller } = make(ARGS, {
      fs,
      thumbnail: () =>
        new Promise<string>((resolve) => {
          const n = pending.length + 1;
          pending.push(() => {
            fs.writeFile(`/tmp/cut_${n}.jpg`, 'jpeg');
            resolve(`/tmp/cut_${n}.jpg`);
          });
        }),
    });
    controller.dragBy(100);
    const first = controller.slideEnd();
    // The folder work before the thumbnail call is asynchronous, so the test waits until the first
    // cut is really pending before it starts the second.
    await settle(() => pending.length === 1);
    controller.dragBy(100);
    const second = controller.slideEnd();
    await settle(() => pending.length === 2);
    // The newer cut finishes first and is shown; the older one then finishes and must not replace
    // it.
    pending[1]('');
    await second;
    pending[0]('');
    await first;
    expect(controller.state.cover).toMatch(/cut_2\.jpg$/);
    expect(coverFolders(fs)).toEqual([controller.coverDirectory]);
  });

  it('without a duration the strip stays empty and gestures only toast', async () => {
    const { controller, toasts, player } = make({ ...ARGS, videoDuration: undefined });
    await controller.ready();
    controller.tapDown(100);
    expect(controller.state.thumbnails).toEqual([]);
    // The single toast comes from the tap: ready passes over both the box and the strip without a
    // message when the duration is missing.
    expect(toasts).toEqual([NO_DURATION]);
    expect(controller.currentPosition).toBe(0);
    expect(player.ops('seekTo')).toEqual([]);
  });

  it('"确定" returns the crop of a quality-88 frame and the position; only the last cut folder is kept', async () => {
    const crop = jest.fn(async () => '/documents/crop/cover.png');
    const { controller, results, requests, fs, loading } = make(ARGS, { crop });
    await controller.ready();
    // Puts the box at 187.5 of a possible 333.33, which is near 5625 ms.
    controller.dragBy(187.5);
    await controller.slideEnd();
    await controller.complete();
    expect(requests.at(-1)).toEqual({ timeMs: controller.currentPosition, quality: 88 });
    // The crop receives the frame after its move into the cover folder, along with the video's own
    // width and height.
    expect(crop).toHaveBeenCalledWith(expect.stringMatching(/^\/tmp\/cover\/\d+\/thumb_\d+\.jpg$/), 1080, 1920);
    expect(results).toEqual([{ cover: '/documents/crop/cover.png', currentPosition: controller.currentPosition }]);
    expect(loading).toEqual(['show', 'dismiss']);
    controller.onClose();
    // onClose starts the folder cleanup without returning its promise; these two turns let it get
    // past its wait for the temporary directory.
    await Promise.resolve();
    await Promise.resolve();
    expect(coverFolders(fs)).toEqual([controller.coverDirectory]);
  });

  // The first case fails before the crop and the other two in it. The loading list shows that the
  // mask is closed exactly once on each path.
  it.each([
    ['no frame', { thumbnail: async () => null }],
    ['a crop without result', { crop: async () => null }],
    ['a failing crop', { crop: () => Promise.reject(new Error('crop')) }],
  ])('%s: a toast, the mask closes, the page stays', async (_name, deps) => {
    const { controller, results, toasts, loading } = make(ARGS, deps as VideoCoverSelectDeps);
    await controller.complete();
    expect(toasts).toEqual([COVER_FAILED]);
    expect(loading).toEqual(['show', 'dismiss']);
    expect(results).toEqual([]);
  });

  // One missing side is enough to drop the preview. The refusal comes before the mask opens and
  // before a frame is cut.
  it('without the video size there is no preview and "确定" refuses', async () => {
    const { controller, toasts, results } = make({ ...ARGS, videoWidth: undefined });
    expect(controller.previewSize).toBeUndefined();
    await controller.complete();
    expect(toasts).toEqual([NO_SIZE]);
    expect(results).toEqual([]);
  });

  it('the preview loads the file as an address and shows the opening frame once prepared', () => {
    const { controller, player } = make({ ...ARGS, selectedDuration: 4000 });
    controller.onInit();
    expect(player.calls.slice(0, 3)).toEqual([
      { op: 'initPlayer' },
      { op: 'setEnableHardwareDecoder', value: 0 },
      { op: 'setPlayerParams', mode: ModeType.URL, params: { url: 'file:///v.mp4' } },
    ]);
    // Clears the setup calls so that only what onPrepared triggers is compared; the seek must come
    // last, after play and pause.
    player.clearCalls();
    player.fired.onPrepared();
    expect(player.calls.map((c) => c.op)).toEqual(['play', 'pause', 'seekTo']);
    expect(player.ops('seekTo')[0].value).toBe(4000);
    controller.cancel();
  });
});

describe('the album tab', () => {
  // Any resolved answer, such as 'limited', opens the picker; a rejection is swallowed, so
  // requestPermission itself still resolves.
  it.each([
    ['a permission answer makes the picker ready', () => Promise.resolve('limited' as const), true, 'limited'],
    ['a failing check leaves the tab empty', () => Promise.reject(new Error('denied')), false, undefined],
  ])('%s', async (_name, ask, ready, permission) => {
    const controller = new PhotoLibrarySelectController(ask);
    await controller.requestPermission();
    expect(controller.state.pickerReady).toBe(ready);
    expect(controller.permission).toBe(permission);
  });
});
