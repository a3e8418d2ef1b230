/*
 * Tests the decoding of data addresses, the choice of file extension, and BrowserRecording without
 * a real browser recorder. A fake environment supplies the recorder class, the microphone and the
 * joining of tracks, so each case can decide what works. FakeRecorder delivers its single chunk
 * and the stop event synchronously inside stop(), and keeps its latest instance where the tests
 * can inspect it.
 */
import { BrowserRecording, dataUrlBytes, extensionOfType, RECORDING_UNAVAILABLE, type RecorderEnvironment } from './browser_recorder';

describe('dataUrlBytes', () => {
  // Eight base64 characters, two of them padding, decode to 6 - 2 = 4 bytes. The second address
  // names no type and so falls back to text/plain.
  it.each([
    ['a base64 JPEG', 'data:image/jpeg;base64,/9j/4A==', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['a plain text address', 'data:,hi', [0x68, 0x69], 'text/plain'],
  ])('%s', (_name, url, bytes, mime) => {
    const data = dataUrlBytes(url);
    expect(data && Array.from(data.bytes)).toEqual(bytes);
    expect(data?.mime).toBe(mime);
  });

  it.each(['/tmp/photo.jpg', 'blob:http://127.0.0.1/1', 'file:///tmp/a.png'])('%s is no data address', (url) => {
    expect(dataUrlBytes(url)).toBeNull();
  });

  it.each([
    ['image/jpeg', 'jpg'],
    ['image/png', 'png'],
    ['video/mp4;codecs=avc1', 'mp4'],
    ['video/webm;codecs=vp8', 'webm'],
  ])('%s is stored as .%s', (mime, ext) => {
    expect(extensionOfType(mime)).toBe(ext);
  });
});

/** A media recorder that hands out what the test gives it. */
class FakeRecorder {
  /**
   * Neither entry names a codec, so the search passes over "video/mp4;codecs=avc1" and settles on
   * plain "video/mp4".
   */
  static supported = new Set(['video/mp4', 'video/webm']);
  /**
   * BrowserRecording.start creates the recorder itself and keeps it private; this is how a test
   * reaches it.
   */
  static last: FakeRecorder;
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(
    readonly stream: { tracks: string[] },
    readonly options: { mimeType: string },
  ) {
    FakeRecorder.last = this;
  }
  static isTypeSupported(type: string) {
    return FakeRecorder.supported.has(type);
  }
  start() {
    this.state = 'recording';
  }
  pause() {
    this.state = 'paused';
  }
  stop() {
    // The data must come before onstop, because the final blob is built from the chunks gathered
    // by then.
    this.ondataavailable?.({ data: new Blob([new Uint8Array([1, 2, 3])]) });
    this.state = 'inactive';
    this.onstop?.();
  }
}

const track = (name: string) => ({ name, stopped: false, stop() { this.stopped = true; } });

/**
 * Pass null for a browser without a media recorder: undefined would bring back the default
 * FakeRecorder.
 */
function env(microphone: 'works' | 'refused', recorder: unknown = FakeRecorder) {
  const mic = track('mic');
  const environment = {
    MediaRecorder: recorder,
    microphone: async () => {
      if (microphone === 'refused') throw new Error('refused');
      return { getAudioTracks: () => [mic] };
    },
    combine: (tracks: { name: string }[]) => ({ tracks: tracks.map((t) => t.name) }),
  } as unknown as RecorderEnvironment;
  return { environment, mic };
}

const cameraStream = (videoTracks = [track('camera')]) => ({ getVideoTracks: () => videoTracks }) as unknown as MediaStream;

describe('BrowserRecording', () => {
  it('records the camera with the microphone as MP4 and hands over the bytes, releasing the microphone', async () => {
    const { environment, mic } = env('works');
    const recording = await BrowserRecording.start(cameraStream(), true, environment);
    expect(FakeRecorder.last.stream.tracks).toEqual(['camera', 'mic']);
    expect(FakeRecorder.last.options.mimeType).toBe('video/mp4');
    const { bytes, type } = await recording.stop();
    expect(Array.from(bytes)).toEqual([1, 2, 3]);
    expect(type).toBe('video/mp4');
    // The recording stops just the audio tracks it obtained itself; the camera's track stays with
    // the preview.
    expect(mic.stopped).toBe(true);
  });

  it('a refused microphone records the picture alone', async () => {
    // The rejected microphone request turns into an empty track list, so the start still succeeds.
    await BrowserRecording.start(cameraStream(), true, env('refused').environment);
    expect(FakeRecorder.last.stream.tracks).toEqual(['camera']);
  });

  // Each case is rejected before a recorder is constructed.
  it.each([
    ['no media recorder', cameraStream(), null],
    ['no camera stream', null, FakeRecorder],
    ['a stream without video', cameraStream([]), FakeRecorder],
  ])('%s: recording is not available', async (_name, stream, recorder) => {
    await expect(BrowserRecording.start(stream, false, env('works', recorder).environment)).rejects.toThrow(RECORDING_UNAVAILABLE);
  });
});
