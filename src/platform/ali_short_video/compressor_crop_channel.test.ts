/*
 * Drives the compression channel through ZQAliCrop with a fake compressor, so a test decides when
 * a job progresses, finishes or fails. A shared helper sends the settings and starts the job; the
 * tests then compare the collected events and the fake's records.
 */
import { ZQAliCrop } from './zq_ali_crop';
import { CompressorCropChannel } from './compressor_crop_channel';
import { FakeVideoCompressor } from './fake_video_compressor';

/**
 * setImmediate fires after the pending promise callbacks, which lets the channel's awaited steps
 * run before the test looks at the result.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function start(settings: { input?: string; size?: [number, number]; bps?: number } = {}) {
  const compressor = new FakeVideoCompressor();
  const crop = new ZQAliCrop(new CompressorCropChannel(() => compressor)).init();
  const events: unknown[][] = [];
  crop.setProgressHandler((p) => events.push(['progress', p]));
  crop.setCompleteHandler(() => events.push(['complete']));
  crop.setErrorHandler((code) => events.push(['error', code]));
  crop.setCancelHandler(() => events.push(['cancel']));
  void crop.initCrop();
  // An empty input skips the call altogether, whereas an absent one uses the default path, whose
  // space exercises the URI encoding.
  if (settings.input !== '') void crop.setInputPath(settings.input ?? '/docs/source video.mp4');
  void crop.setOutputPath('/docs/compress/1.mp4');
  void crop.setEncodeMode();
  void crop.setFps(30);
  void crop.setCropMode(0);
  const [width, height] = settings.size ?? [720, 1280];
  void crop.setOutputSize(width, height);
  void crop.setVideoQuality(2);
  void crop.setBps(settings.bps ?? 4000);
  void crop.startCrop();
  return { compressor, crop, events };
}

describe('CompressorCropChannel', () => {
  it('compresses to the longer side and bitrate of the settings, then puts the file at the output path', async () => {
    const { compressor, events } = start({ size: [1280, 720] });
    await flush();
    expect(compressor.last.uri).toBe('file:///docs/source%20video.mp4');
    // The longer of 1280 and 720 becomes maxSize, and 4000 kilobits per second times 1000 gives
    // 4,000,000.
    expect(compressor.last.options).toMatchObject({ compressionMethod: 'manual', maxSize: 1280, bitrate: 4_000_000, minimumFileSizeForCompress: 0 });
    compressor.last.progress(0.25);
    compressor.last.finish('file:///cache/out.mp4');
    await flush();
    expect(compressor.placed).toEqual([['file:///cache/out.mp4', 'file:///docs/source%20video.mp4', 'file:///docs/compress/1.mp4']]);
    // The fraction 0.25 is reported as 25. The final 100 and the completion follow only once the
    // file has been placed.
    expect(events).toEqual([['progress', 25], ['progress', 100], ['complete']]);
  });

  it('cancel stops the running job once; its later end reports nothing more', async () => {
    const { compressor, crop, events } = start();
    await flush();
    void crop.cancel();
    void crop.cancel();
    await flush();
    // Cancelling marks the job first, so the channel swallows this late rejection instead of
    // reporting an error after the cancel.
    compressor.last.fail(new Error('cancelled'));
    await flush();
    expect(compressor.cancelled).toEqual(['job-1']);
    expect(events).toEqual([['cancel']]);
    expect(compressor.placed).toEqual([]);
  });

  it.each<[string, Parameters<typeof start>[0]]>([
    ['no source', { input: '' }],
    ['no bitrate', { bps: 0 }],
  ])('a job with %s fails at once', async (_name, settings) => {
    const { compressor, events } = start(settings);
    await flush();
    // The channel checks its settings before calling the compressor, so no job is created; a
    // bitrate of 0 counts as missing.
    expect(compressor.jobs).toEqual([]);
    expect(events).toEqual([['error', -1]]);
  });

  it('a failing compression reports the error', async () => {
    const { compressor, events } = start();
    await flush();
    compressor.last.fail(new Error('encoder'));
    await flush();
    expect(events).toEqual([['error', -1]]);
  });
});
