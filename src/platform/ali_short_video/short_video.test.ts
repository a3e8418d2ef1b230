/*
 * Checks both clients against a fake channel: how crop events reach the handlers, and how raw
 * parser replies become numbers per platform. The fake answers parser methods with replies set
 * beforehand.
 */
import { FakePluginChannel } from '../plugin_channel/fake_plugin_channel';
import { ZQAliCrop } from './zq_ali_crop';
import { parseVideo, ZQAliVideoParser } from './zq_ali_video_parser';

describe('ZQAliCrop', () => {
  // An event without a method calls no handler, and a progress event without a number still calls
  // its handler, with undefined.
  it.each([
    [{ method: 'progress' }, ['progress', undefined]],
    [{ method: 'progress', progress: 42.5 }, ['progress', 42.5]],
    [{ method: 'error', errorCode: 3 }, ['error', 3]],
    [{ method: 'complete' }, ['complete']],
    [{ method: 'cancel' }, ['cancel']],
    [{ progress: 1 }, null],
  ])('%j → %j', (event, expected) => {
    const channel = new FakePluginChannel();
    const crop = new ZQAliCrop(channel).init();
    const seen: unknown[][] = [];
    // All four handlers write to one list, so a wrong or second call would show as well.
    crop.setProgressHandler((p) => seen.push(['progress', p]));
    crop.setErrorHandler((c) => seen.push(['error', c]));
    crop.setCompleteHandler(() => seen.push(['complete']));
    crop.setCancelHandler(() => seen.push(['cancel']));
    channel.send(channel.lastJob, event);
    expect(seen).toEqual(expected ? [expected] : []);
  });
});

describe('parseVideo', () => {
  function parser(replies: Record<string, unknown>) {
    const channel = new FakePluginChannel();
    for (const [method, reply] of Object.entries(replies)) channel.replies.set(method, reply);
    return { parser: new ZQAliVideoParser(channel).init(), channel };
  }

  // Both platforms' durations end as 15000 ms: 15000000 µs / 1000 on Android, 15 s × 1000 on iOS.
  // In the last row the reply types are swapped, so rotation and duration are undefined and the
  // sizes fall back to 0.
  it.each([
    ['Android, 90°', false, { getVideoRotate: '90', getVideoDuration: '15000000', getVideoWidth: '1920', getVideoHeight: '1080' }, { rotate: 90, duration: 15000, width: 1080, height: 1920 }],
    ['Android, 180°', false, { getVideoRotate: '180', getVideoDuration: '15000000', getVideoWidth: '1920', getVideoHeight: '1080' }, { rotate: 180, duration: 15000, width: 1920, height: 1080 }],
    ['iOS, 270°', true, { getVideoRotate: '270', getVideoDuration: 15.0, getVideoWidth: 1920, getVideoHeight: 1080 }, { rotate: 270, duration: 15000, width: 1080, height: 1920 }],
    ['iOS, replies of the other kind', true, { getVideoRotate: 90, getVideoDuration: '15', getVideoWidth: '1920', getVideoHeight: '1080' }, { rotate: undefined, duration: undefined, width: 0, height: 0 }],
  ])('%s', async (_name, isIOS, replies, expected) => {
    const { parser: p, channel } = parser({ getVideoBitrate: '6000', ...replies });
    expect(await parseVideo(p, '/v.mp4', isIOS)).toEqual({ bitrate: 6000, ...expected });
    // Each read is awaited in turn, so the order is fixed, with `initParser` first.
    expect(channel.methods()).toEqual(['initParser', 'getVideoBitrate', 'getVideoRotate', 'getVideoDuration', 'getVideoWidth', 'getVideoHeight']);
  });
});
