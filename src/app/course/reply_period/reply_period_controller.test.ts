/*
 * Runs the reply controller against a fake plugin channel and stubbed dependencies, so no native
 * call, real file or real upload is needed. The make helper builds a controller whose hand-overs,
 * closes and crops land in arrays, and the read helper also drives it through onReady and publish.
 * What was read from the video is therefore checked on the published task, while covers are
 * checked on the controller and its state too. Tests that need an unfinished read hold one reply
 * behind a promise and release it by hand.
 */
import { showCommonAlert } from '@/common_widget/alert';
import { PeriodEntity } from '@/models/course/period_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { ZQAliVideoParser } from '@/platform/ali_short_video/zq_ali_video_parser';
import { FakePluginChannel } from '@/platform/plugin_channel/fake_plugin_channel';
import type { UploadPeriodTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { PrivacyStatus } from '@/utility/enums';

import { type ModifyCoverArgs, ReplyPeriodController, type ReplyPeriodDeps } from './reply_period_controller';
import { ReplyPeriodState } from './reply_period_state';

jest.mock('@/app/base/hide_keyboard', () => ({ hideKeyboard: jest.fn() }));
// The alert mock records its arguments, so the back test can take out the confirm callback and run
// it itself.
jest.mock('@/common_widget/alert', () => ({ showCommonAlert: jest.fn(), showCustomSheet: jest.fn() }));

/**
 * Width and height both start at this value, so a 375 in a result means that the size reply was
 * not accepted.
 */
const SCREEN = 375;
/**
 * Android replies come as texts, with the duration in microseconds: '15000000' becomes 15000 ms.
 */
const ANDROID = { getVideoBitrate: '6000', getVideoRotate: '0', getVideoDuration: '15000000', getVideoWidth: '1920', getVideoHeight: '1080' };
/**
 * iOS gives the duration and sizes as numbers, with the duration in seconds: 15.0 becomes 15000
 * ms. Bitrate and rotation are texts here as well.
 */
const IOS = { getVideoBitrate: '6000', getVideoRotate: '0', getVideoDuration: 15.0, getVideoWidth: 1920, getVideoHeight: 1080 };

function period(): PeriodEntity {
  const p = new PeriodEntity();
  Object.assign(p, { id: 'p1', name: '第1课时', cid: 'c1', cname: '芭蕾', cpid: 'ch1', cpname: '第一章' });
  p.videoSimpleVO = Object.assign(new VideoSimpleEntity(), { id: 'pv-1' });
  return p;
}

/**
 * The given deps are spread last, so a test can replace any stub. A reply may be a plain value or
 * a function, and a function may throw or return a promise.
 */
function make(replies: Record<string, unknown>, deps: ReplyPeriodDeps & { isIOS?: boolean } = {}) {
  const channel = new FakePluginChannel();
  for (const [method, reply] of Object.entries(replies)) channel.replies.set(method, reply);
  const published: UploadPeriodTask[] = [];
  const closed: string[] = [];
  const crops: unknown[][] = [];
  const controller = new ReplyPeriodController(
    { filePath: '/v.mp4', detailEntity: period() },
    {
      parser: new ZQAliVideoParser(channel),
      isIOS: false,
      screenWidth: () => SCREEN,
      fileLength: async () => 4096,
      thumbnail: async () => '/tmp/frame.png',
      crop: async (...args) => {
        crops.push(args);
        return '/documents/crop/1.png';
      },
      upload: () => ({ publishUploadTask: (task) => void published.push(task as UploadPeriodTask) }),
      audioPath: () => '/music.mp3',
      close: () => void closed.push('closed'),
      ...deps,
    },
  );
  return { controller, channel, published, closed, crops };
}

/**
 * Since publish waits for the read that onReady started, the facts and the cover are settled when
 * this returns.
 */
async function read(replies: Record<string, unknown>, deps: ReplyPeriodDeps & { isIOS?: boolean } = {}) {
  const made = make(replies, deps);
  made.controller.onReady();
  await made.controller.publish();
  return made;
}

describe('reading the reply video', () => {
  // Each row checks just the fields it names. Durations are cut, not rounded: 12345678
  // microseconds and 12.3456 seconds both give 12345 ms. Quarter turns of either sign swap width
  // and height, while 180 and 360 degrees do not. A reply in the other platform's form is refused
  // and leaves the starting value.
  it.each([
    ['Android microseconds', false, { ...ANDROID, getVideoDuration: '12345678' }, { duration: 12345, videoWidth: 1920, videoHeight: 1080 }],
    ['iOS seconds', true, { ...IOS, getVideoDuration: 12.3456 }, { duration: 12345, videoWidth: 1920, videoHeight: 1080 }],
    ['rotation 90 swaps', false, { ...ANDROID, getVideoRotate: '90' }, { videoWidth: 1080, videoHeight: 1920 }],
    ['rotation -90 swaps', false, { ...ANDROID, getVideoRotate: '-90' }, { videoWidth: 1080, videoHeight: 1920 }],
    ['rotation 270 swaps', true, { ...IOS, getVideoRotate: '270' }, { videoWidth: 1080, videoHeight: 1920 }],
    ['rotation -270 swaps', false, { ...ANDROID, getVideoRotate: '-270' }, { videoWidth: 1080, videoHeight: 1920 }],
    ['rotation 180 keeps', false, { ...ANDROID, getVideoRotate: '180' }, { videoWidth: 1920, videoHeight: 1080, videoRotate: 180 }],
    ['rotation 360 keeps', false, { ...ANDROID, getVideoRotate: '360' }, { videoWidth: 1920, videoHeight: 1080 }],
    ['rotation unset keeps', false, { ...ANDROID, getVideoRotate: null }, { videoWidth: 1920, videoHeight: 1080, videoRotate: undefined }],
    ['Android sizes as integers keep the screen width', false, { ...ANDROID, getVideoWidth: 1920, getVideoHeight: 1080 }, { videoWidth: SCREEN, videoHeight: SCREEN }],
    ['iOS sizes as texts keep the screen width', true, { ...IOS, getVideoWidth: '1920', getVideoHeight: '1080' }, { videoWidth: SCREEN, videoHeight: SCREEN }],
    ['a duration of the other form stays 0', true, { ...IOS, getVideoDuration: '15' }, { duration: 0 }],
    ['a bitrate that is no text stays unset', false, { ...ANDROID, getVideoBitrate: 6000 }, { videoBitrate: undefined }],
  ])('%s', async (_name, isIOS, replies, expected) => {
    const { published } = await read(replies, { isIOS });
    expect(published[0].videoBaseInfoTaskEntity).toMatchObject(expected);
  });

  it('sends the file to the parser and releases it on close', async () => {
    const { controller, channel } = await read(ANDROID);
    controller.onClose();
    // Pins the whole sequence: the file is named first, the facts are asked one after another, and
    // dispose comes last.
    expect(channel.methods()).toEqual(['initParser', 'getVideoBitrate', 'getVideoRotate', 'getVideoDuration', 'getVideoWidth', 'getVideoHeight', 'dispose']);
    expect(channel.argumentOf('initParser')).toBe('/v.mp4');
  });

  it('a failing parser call keeps what was read and makes no cover', async () => {
    const thumbnail = jest.fn(async () => '/tmp/frame.png');
    const { published, controller } = await read(
      {
        ...ANDROID,
        // The duration is the third fact asked, so bitrate and rotation are already kept when this
        // throws, while the duration stays 0 and the sizes stay at the screen width. The 4096
        // bytes are kept too, because the file length is read before the parser is used.
        getVideoDuration: () => {
          throw new Error('native');
        },
      },
      { thumbnail },
    );
    expect(published[0].videoBaseInfoTaskEntity).toMatchObject({ videoBitrate: 6000, videoRotate: 0, duration: 0, videoWidth: SCREEN, videoSize: 4096 });
    expect(published[0].videoBaseInfoTaskEntity.coverLocalFilePath).toBeUndefined();
    // A failed read returns before the cover step, so the frame is not even asked for.
    expect(thumbnail).not.toHaveBeenCalled();
    expect(controller.state.cover).toBe('');
  });
});

describe('the default cover', () => {
  it('is the first frame cropped to the read size', async () => {
    const thumbnail = jest.fn(async () => '/tmp/frame.png');
    const { controller, crops } = await read({ ...ANDROID, getVideoRotate: '90' }, { thumbnail });
    expect(thumbnail).toHaveBeenCalledWith('/v.mp4', { timeMs: 0, quality: 100 });
    // The swap for rotation 90 comes before the crop, which therefore gets 1080 by 1920 and not
    // 1920 by 1080.
    expect(crops).toEqual([['/tmp/frame.png', 1080, 1920]]);
    expect(controller.state.cover).toBe('/documents/crop/1.png');
    expect(controller.defaultCover).toBe('/documents/crop/1.png');
  });

  // Each row breaks the cover at another step: no frame, no crop result, a rejected crop. The task
  // is still published, with its cover path undefined.
  it.each([
    ['no thumbnail', { thumbnail: async () => null }],
    ['a crop without result', { crop: async () => null }],
    ['a failing crop', { crop: () => Promise.reject(new Error('crop')) }],
  ])('%s leaves no cover', async (_name, deps) => {
    const { controller, published } = await read(ANDROID, deps as ReplyPeriodDeps);
    expect(controller.state.cover).toBe('');
    expect(controller.coverPath).toBeUndefined();
    expect(published[0].videoBaseInfoTaskEntity.coverLocalFilePath).toBeUndefined();
  });
});

describe('publishing', () => {
  it('waits for the read to settle, so the task carries the duration, sizes and cover', async () => {
    // The facts are asked one by one, so holding back the bitrate reply stops the whole read until
    // release is called.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { controller, published, closed } = make({ ...ANDROID, getVideoBitrate: () => gate.then(() => '6000') });
    controller.onReady();
    controller.setContent('第一次回课');
    const first = controller.publish();
    // This second tap falls into the wait of the first one; together they must give one task and
    // one close.
    const second = controller.publish();
    // Lets pending microtasks run, so that a publish which did not wait would have a chance to
    // show up in the next check.
    await Promise.resolve();
    expect(published).toHaveLength(0);
    release();
    await Promise.all([first, second]);
    expect(published).toHaveLength(1);
    expect(closed).toEqual(['closed']);
    expect(published[0].videoBaseInfoTaskEntity).toMatchObject({
      filePath: '/v.mp4',
      duration: 15000,
      videoWidth: 1920,
      videoHeight: 1080,
      videoBitrate: 6000,
      videoSize: 4096,
      videoRotate: 0,
      coverLocalFilePath: '/documents/crop/1.png',
      audioFilePath: '/music.mp3',
    });
    // The auth of 2 comes from the default visibility, the first entry of the list, as no choice
    // was made.
    expect(published[0].params).toMatchObject({ content: '第一次回课', cid: 'c1', cname: '芭蕾', cpid: 'ch1', cpname: '第一章', pid: 'p1', pname: '第1课时', pVid: 'pv-1', auth: 2 });
  });

  it('leaving while the read settles hands nothing over and closes nothing; a tap after the hand-over does nothing', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const left = make({ ...ANDROID, getVideoBitrate: () => gate.then(() => '6000') });
    left.controller.onReady();
    const waiting = left.controller.publish();
    // The page is left before the gate opens. The waiting publish must then end without a task and
    // without a close, which would otherwise act on whatever page is on show by then.
    left.controller.onClose();
    release();
    await waiting;
    expect([left.published.length, left.closed]).toEqual([0, []]);

    const stayed = make(ANDROID);
    stayed.controller.onReady();
    await stayed.controller.publish();
    // The first publish has already ended here, so this checks the once-only hand-over and not two
    // overlapping taps.
    await stayed.controller.publish();
    expect([stayed.published.length, stayed.closed]).toEqual([1, ['closed']]);
  });

  it('sends the private choice as auth 0 and leaves the shared list as it was', async () => {
    const { controller, published } = make(ANDROID);
    controller.onReady();
    controller.state.setPrivacy(ReplyPeriodState.getPrivacyDataFromDesc('私密·仅自己可见')!);
    await controller.publish();
    expect(published[0].params.auth).toBe(PrivacyStatus.private);
    expect(ReplyPeriodState.privacyListData.map((p) => p.status)).toEqual([PrivacyStatus.public, PrivacyStatus.private]);
    // A fresh state starts from the same static list, so an entry changed in place by the earlier
    // choice would show up here.
    expect(new ReplyPeriodState().privacy.desc).toBe('公开·所有人看见');
  });

  it('a back asks first and closes only on "放弃"', () => {
    const { controller, closed } = make(ANDROID);
    controller.back();
    // The mock is shared by the tests of this file, so the latest call is the one to look at. Its
    // first argument is the callback for the confirm button.
    const [sure, content, options] = (showCommonAlert as jest.Mock).mock.calls.at(-1);
    expect([content, options]).toEqual(['确认放弃此次视频编辑？', { sureText: '放弃', cancelText: '取消' }]);
    expect(closed).toEqual([]);
    sure();
    expect(closed).toEqual(['closed']);
  });
});

describe('the cover editor exchange', () => {
  // The first visit to the editor leaves crop/1.png at 3000 ms, so each row shows what the second
  // answer changes. A text changes the cover alone, a map changes just the fields it holds, and
  // undefined changes nothing.
  it.each([
    ['closed without a choice', undefined, '/documents/crop/1.png', 3000],
    ['an album photo', '/tmp/photo.png', '/tmp/photo.png', 3000],
    ['a frame', { cover: '/documents/crop/2.png', currentPosition: 8000 }, '/documents/crop/2.png', 8000],
    ['a map without cover', { currentPosition: 5000 }, '/documents/crop/1.png', 5000],
  ])('%s', async (_name, result, cover, position) => {
    const opened: ModifyCoverArgs[] = [];
    const answers: unknown[] = [{ cover: '/documents/crop/1.png', currentPosition: 3000 }, result];
    const { controller } = await read(ANDROID, {
      openCoverEditor: async (args) => {
        opened.push(args);
        return answers.shift();
      },
    });
    await controller.goModifyCoverPage();
    await controller.goModifyCoverPage();
    expect(opened[0]).toEqual({ filePath: '/v.mp4', selectedDuration: undefined, videoWidth: 1920, videoHeight: 1080, videoDuration: 15000, defaultCover: '/documents/crop/1.png' });
    // The position answered by the first visit is handed back to the editor on the second.
    expect(opened[1].selectedDuration).toBe(3000);
    expect(controller.state.cover).toBe(cover);
    expect(controller.coverPath).toBe(cover);
    expect(controller.selectedDuration).toBe(position);
  });

  it('a cover chosen before the first frame is ready stays', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The thumbnail hangs until release, so the editor's photo arrives before the first frame
    // does.
    const { controller } = make(ANDROID, { thumbnail: () => gate.then(() => '/tmp/frame.png'), openCoverEditor: async () => '/tmp/photo.png' });
    controller.onReady();
    await controller.goModifyCoverPage();
    release();
    await controller.publish();
    expect(controller.state.cover).toBe('/tmp/photo.png');
    // The late frame still becomes the default cover for the editor, although the chosen photo
    // stays on show.
    expect(controller.defaultCover).toBe('/documents/crop/1.png');
  });
});
