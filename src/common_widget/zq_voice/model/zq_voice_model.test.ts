/*
 * Runs the voice model and its caching source against a fake player platform, an in-memory file
 * system and a synthetic decoder. A test starts a load, settles the download by hand through the
 * platform and then waits for the status, because extraction goes on after load has resolved. The
 * platform, file system and decoder mock are rebuilt before each test, and the global file system
 * and decoder are put back afterwards. Counts of downloads and decoder calls show which steps a
 * later load repeats and which it skips.
 */
import { waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import type { AudioPlatform } from '@/platform/audio_player';
import { FakeAudioPlatform } from '@/platform/audio_player/fake_audio_platform';
import { setPcmDecoder, type PcmDecoder } from '@/platform/waveform';
import { setFileSystem } from '@/utility/file_system';
import { setLogOutputForTesting } from '@/utility/log_util';
import { MemoryFileSystem } from '@/utility/memory_file_system';

import { ZQAudioModel, ZQAudioStatus, ZQCachingAudioSource } from './zq_voice_model';

let restoreLog: () => void;
beforeAll(() => {
  restoreLog = setLogOutputForTesting(() => undefined, false);
});
afterAll(() => restoreLog());

const URL = 'https://oss.example/voice/a.m4a';
/** 2.5 s of a tone at 16 kHz. */
const tone: PcmDecoder = async () => ({ sampleRate: 16000, channels: [Float32Array.from({ length: 40000 }, (_, i) => 0.5 * Math.sin(i / 5))] });

let platform: FakeAudioPlatform;
let fs: MemoryFileSystem;
let decode: jest.Mock<ReturnType<PcmDecoder>, Parameters<PcmDecoder>>;
let restoreFs: () => void;
let restoreDecoder: PcmDecoder;

beforeEach(() => {
  platform = new FakeAudioPlatform();
  fs = new MemoryFileSystem();
  restoreFs = setFileSystem(fs);
  decode = jest.fn(tone);
  restoreDecoder = setPcmDecoder(decode);
  // The wave file is named after Date.now(), so a fixed clock makes its path predictable. A second
  // extraction within one test therefore writes to the same path again.
  jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
});

afterEach(() => {
  restoreFs();
  setPcmDecoder(restoreDecoder);
  jest.restoreAllMocks();
});

/**
 * autorun runs at once, so the first entry is the status at the time of the call; each later
 * change adds one.
 */
function track(model: ZQAudioModel): ZQAudioStatus[] {
  const seen: ZQAudioStatus[] = [];
  autorun(() => seen.push(model.status));
  return seen;
}

/**
 * Gives a model that has been through a full download and extraction. The load must not be awaited
 * before finish(), since it resolves only when the download settles, and waved needs its own wait
 * because load does not await the extraction.
 */
async function waved(): Promise<ZQAudioModel> {
  const model = new ZQAudioModel(URL, undefined, () => platform);
  const loading = model.load();
  await platform.finish();
  await loading;
  await waitFor(() => expect(model.status).toBe(ZQAudioStatus.waved));
  return model;
}

describe('ZQAudioModel status machine', () => {
  it('downloads, extracts from the cached file into "<ms>.wav" of the temporary folder and takes the duration from it', async () => {
    const model = new ZQAudioModel(URL, undefined, () => platform);
    const seen = track(model);
    const loading = model.load();
    expect(model.status).toBe(ZQAudioStatus.downloading);
    await platform.finish();
    await loading;
    await waitFor(() => expect(model.status).toBe(ZQAudioStatus.waved));
    expect(seen).toEqual([ZQAudioStatus.unknown, ZQAudioStatus.downloading, ZQAudioStatus.cached, ZQAudioStatus.waved]);
    expect(decode).toHaveBeenCalledWith('/cache/a.m4a');
    // 40000 samples at 16000 Hz are 2.5 s, hence 2500 ms, and at 100 pixels per second 250 pixels.
    expect([model.cacheFile, model.waveFile, model.duration, model.waveform?.length]).toEqual(['/cache/a.m4a', '/tmp/1700000000000.wav', 2500, 250]);
    expect(fs.kindOf('/tmp/1700000000000.wav')).toBe('file');
  });

  it('turns a failed download into error, and reload downloads again', async () => {
    const model = new ZQAudioModel(URL, undefined, () => platform);
    const loading = model.load();
    await platform.failDownload();
    // load catches the download error and turns it into a status, so this promise resolves.
    await loading;
    expect(model.status).toBe(ZQAudioStatus.error);
    const again = model.reload();
    // pending keeps settled downloads too, so the retry is the second entry and is finished by
    // index 1.
    await waitFor(() => expect(platform.pending).toHaveLength(2));
    await platform.finish(1);
    await again;
    await waitFor(() => expect(model.status).toBe(ZQAudioStatus.waved));
  });

  it('turns an undecodable file into error, and the retry (reload) downloads and extracts again', async () => {
    decode.mockRejectedValueOnce(new Error('unsupported format'));
    const model = new ZQAudioModel(URL, undefined, () => platform);
    const loading = model.load();
    await platform.finish();
    await loading;
    await waitFor(() => expect(model.status).toBe(ZQAudioStatus.error));
    // Only the extraction failed, so the download's path is still known. reload clears it, and the
    // source then forgets its finished download, which is why a second one starts.
    expect(model.cacheFile).toBe('/cache/a.m4a');
    // The wave file of the failed extraction was never written; the retry must not stop on deleting it.
    const again = model.reload();
    await waitFor(() => expect(platform.pending).toHaveLength(2));
    await platform.finish(1);
    await again;
    await waitFor(() => expect(model.status).toBe(ZQAudioStatus.waved));
  });

  it('goes straight to cached when the download is known, and reads a known wave file back without extracting', async () => {
    const model = await waved();
    const firstWave = model.waveFile!;
    expect(await model.removeWave()).toBe(firstWave);
    expect([model.status, fs.kindOf(firstWave)]).toEqual([ZQAudioStatus.unknown, 'none']);
    const seen = track(model);
    // removeWave left the cached audio path in place, so this load skips the download but has to
    // extract again, the second decoder call counted below.
    await model.load();
    await waitFor(() => expect(model.status).toBe(ZQAudioStatus.waved));
    expect(seen).toEqual([ZQAudioStatus.unknown, ZQAudioStatus.downloading, ZQAudioStatus.cached, ZQAudioStatus.waved]);
    expect(platform.pending).toHaveLength(1);

    await model.clearCache();
    expect([model.status, model.cacheFile, platform.deleted]).toEqual([ZQAudioStatus.unknown, undefined, [URL]]);
    await model.load();
    // No waiting is needed here: load itself awaits the reading of a known wave file. Clearing the
    // cache did not touch that file, so neither a download nor the decoder runs.
    expect(model.status).toBe(ZQAudioStatus.waved);
    expect(decode).toHaveBeenCalledTimes(2);
    expect(platform.pending).toHaveLength(1);
  });

  it('fails load on an unreadable known wave file and leaves the status at downloading', async () => {
    const model = await waved();
    fs.writeFile(model.waveFile!, new Uint8Array([1, 2, 3]));
    // load sets downloading first and reads the known file without catching, so the rejection
    // reaches the caller and nothing moves the status on.
    await expect(model.load()).rejects.toThrow();
    expect(model.status).toBe(ZQAudioStatus.downloading);
  });

  it('clear forgets both files but keeps the waveform and duration for the views', async () => {
    const model = await waved();
    const wave = model.waveFile!;
    await model.clear();
    expect([model.status, model.cacheFile, model.waveFile, fs.kindOf(wave), model.duration]).toEqual([ZQAudioStatus.unknown, undefined, undefined, 'none', 2500]);
    expect(model.waveform).toBeDefined();
  });
});

describe('ZQCachingAudioSource', () => {
  it('ends its progress at exactly 1 even when the platform stops short of it', async () => {
    const shortOfOne: AudioPlatform = new FakeAudioPlatform();
    shortOfOne.cache = async (_url, onProgress) => {
      onProgress(0.5);
      return '/cache/x';
    };
    const source = new ZQCachingAudioSource(URL, () => shortOfOne);
    const seen: number[] = [];
    source.onProgress((p) => seen.push(p));
    await source.request();
    // The closing 1 is added by the source, as the last value reported was 0.5. The model picks up
    // the cached file only on a progress of exactly 1.
    expect(seen).toEqual([0.5, 1]);
    expect(await source.cacheFile()).toBe('/cache/x');
  });

  it('joins a running download and starts a new one after a failure', async () => {
    const source = new ZQCachingAudioSource(URL, () => platform);
    const first = source.request();
    const joined = source.request();
    // Both requests share one promise, so the single failure below rejects them both.
    expect(platform.pending).toHaveLength(1);
    await platform.failDownload();
    await expect(first).rejects.toThrow('download failed');
    await expect(joined).rejects.toThrow('download failed');
    void source.request();
    // The failure made the source drop its stored promise. request reaches the platform
    // synchronously, so the new download shows without awaiting it.
    expect(platform.pending).toHaveLength(2);
  });
});
