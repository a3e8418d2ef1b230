/*
 * Runs ExpoAudioRecorder against in-memory replacements for expo-audio and expo-file-system, with
 * Jest's fake clock driving the progress timer. The mock recorder adds a URI to mockFiles when
 * recording begins and the mocked move swaps it for the target's URI, so the set shows where a
 * recording ended up. Both shared collections are emptied before each test, which makes
 * mockRecorders[0] the recorder created by the running test.
 */
import { ExpoAudioRecorder } from './expo_audio_recorder';

const mockFiles = new Set<string>();
const mockRecorders: MockRecorder[] = [];

class MockRecorder {
  isRecording = false;
  uri: string | null = null;
  durationMillis = 0;
  metering: number | undefined;
  calls: string[] = [];
  constructor(readonly options: Record<string, unknown>) {
    mockRecorders.push(this);
  }
  async prepareToRecordAsync() {
    this.calls.push('prepare');
  }
  record() {
    this.calls.push('record');
    this.isRecording = true;
    this.uri = 'file:///cache/Audio/recording-1.m4a';
    mockFiles.add(this.uri);
  }
  async stop() {
    this.calls.push('stop');
    this.isRecording = false;
  }
  getStatus() {
    return { isRecording: this.isRecording, durationMillis: this.durationMillis, metering: this.metering };
  }
  release() {
    this.calls.push('release');
  }
}

// Jest hoists this call above the imports, yet the factory runs only when a recorder method first
// requires expo-audio, by which time MockRecorder is defined.
jest.mock('expo-audio', () => ({
  AudioModule: { AudioRecorder: MockRecorder },
  IOSOutputFormat: { MPEG4AAC: 'aac ' },
  AudioQuality: { MEDIUM: 64 },
  requestRecordingPermissionsAsync: async () => ({ granted: false, canAskAgain: false }),
  setAudioModeAsync: async () => undefined,
}));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string } | string, name?: string) {
      this.uri = typeof dir === 'string' ? dir : `${dir.uri}${encodeURI(name ?? '')}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    move(to: File) {
      mockFiles.delete(this.uri);
      mockFiles.add(to.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockFiles.clear();
  mockRecorders.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('ExpoAudioRecorder', () => {
  it('records AAC m4a at 16 kHz mono 16 kbit/s with metering, and reports every interval on the positive scale', async () => {
    const recorder = new ExpoAudioRecorder();
    await expect(recorder.setProgressInterval(100)).rejects.toThrow('not open');
    await recorder.open();
    await recorder.setProgressInterval(100);
    const reports: unknown[] = [];
    recorder.onProgress((p) => reports.push(p));
    await recorder.start('teacher_annotation_5.m4a');
    const native = mockRecorders[0];
    expect(native.options).toMatchObject({ extension: '.m4a', sampleRate: 16000, numberOfChannels: 1, bitRate: 16000, isMeteringEnabled: true });
    expect(native.calls).toEqual(['prepare', 'record']);
    native.durationMillis = 100;
    // -30.3 dBFS plus 90.3 gives 60; closeTo below absorbs the floating-point rounding.
    native.metering = -30.3;
    jest.advanceTimersByTime(100);
    native.durationMillis = 200;
    native.metering = undefined;
    jest.advanceTimersByTime(100);
    expect(reports).toEqual([{ durationMs: 100, decibels: expect.closeTo(60, 6) }, { durationMs: 200, decibels: undefined }]);
    expect(await recorder.stop()).toBe('/cache/teacher_annotation_5.m4a');
    // Five more intervals pass, but stop has cleared the timer, so the count stays at two.
    jest.advanceTimersByTime(500);
    expect(reports).toHaveLength(2);
    expect([...mockFiles]).toEqual(['file:///cache/teacher_annotation_5.m4a']);
    // The elements are evaluated in order: the first call removes the file, so the second finds
    // none.
    expect([await recorder.deleteRecording('teacher_annotation_5.m4a'), await recorder.deleteRecording('teacher_annotation_5.m4a')]).toEqual([true, false]);
  });

  it('refuses a second start while recording, answers a refused permission with false, releases on close', async () => {
    const recorder = new ExpoAudioRecorder();
    await expect(recorder.start('a.m4a')).rejects.toThrow('not open');
    await recorder.open();
    await recorder.start('a.m4a');
    await expect(recorder.start('b.m4a')).rejects.toThrow('already recording');
    expect(await recorder.requestPermission()).toBe(false);
    await recorder.close();
    // Closing during a recording must stop the recorder before releasing it.
    expect(mockRecorders[0].calls.slice(-2)).toEqual(['stop', 'release']);
  });
});
