/*
 * Checks the header reader on MP4 files built in memory, then the same facts passing through the
 * parser channel and `parseVideo`. File and player readers are injected, and the player's sizes
 * differ from the header's to show which one answered.
 */
import { Platform } from 'react-native';

import { bytesSource, type ByteSource, readMp4Facts } from './mp4_facts';
import { mp4, type Track, trak, zeros } from './mp4_fixture';
import { readVideoFacts, VideoFactsChannel } from './video_facts_channel';
import { parseVideo, ZQAliVideoParser } from './zq_ali_video_parser';

/** Counts the bytes read. */
function counting(bytes: Uint8Array): ByteSource & { bytesRead: number } {
  const inner = bytesSource(bytes);
  const source = {
    size: inner.size,
    bytesRead: 0,
    async read(offset: number, length: number) {
      const part = await inner.read(offset, length);
      source.bytesRead += part.length;
      return part;
    },
  };
  return source;
}

describe('readMp4Facts', () => {
  it.each([0, 90, 180, 270])('reads a rotation of %i° from the video track', async (rotation) => {
    const facts = await readMp4Facts(bytesSource(mp4({ tracks: [trak({ rotation })] })));
    expect(facts).toMatchObject({ rotation, width: 1920, height: 1080, duration: 15 });
  });

  // The track lasts 450000 / 30000 = 15 s by default. The listed samples total 3,000,000 bytes,
  // and 3,000,000 × 8 / 15 = 1,600,000 bits per second; 450 samples of 20,000 bytes give 9,000,000
  // × 8 / 15 = 4,800,000. A zero duration leaves nothing to divide by, hence null.
  it.each<[string, Track, number | null]>([
    ['listed sample sizes', { samples: [750_000, 750_000, 1_500_000] }, 1_600_000],
    ['one size for all samples', { samples: { size: 20_000, count: 450 } }, 4_800_000],
    ['64-bit headers', { version: 1, samples: [3_000_000] }, 1_600_000],
    ['no duration', { duration: 0 }, null],
  ])('the bitrate from %s', async (_name, track, bitrate) => {
    const facts = await readMp4Facts(bytesSource(mp4({ tracks: [trak(track)] })));
    expect(facts?.bitrate).toBe(bitrate);
  });

  // The reader steps over the 300,000 media bytes by reading only 16-byte box headers, then loads
  // the movie box whole. The audio track's 90° must not leak into the result.
  it('takes the video track after an audio track, and a movie header at the end of a large file with a few small reads', async () => {
    const source = counting(mp4({ tracks: [trak({ handler: 'soun', rotation: 90 }), trak({ rotation: 270, width: 1280, height: 720 })], moovLast: true, mdatBytes: 300_000 }));
    const facts = await readMp4Facts(source);
    expect(facts).toMatchObject({ rotation: 270, width: 1280, height: 720 });
    expect(source.bytesRead).toBeLessThan(2_000);
  });

  // Each case ends at a different check: an unknown first box type, no track with a video handler,
  // a movie box at byte 96 whose bytes stop at 150, and no room for a first header.
  it.each<[string, Uint8Array]>([
    ['a file that is no MP4', Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, ...zeros(60)])],
    ['an MP4 without a video track', mp4({ tracks: [trak({ handler: 'soun' })] })],
    ['a cut-off movie header', mp4({ tracks: [trak({})], moovLast: true }).subarray(0, 150)],
    ['an empty file', new Uint8Array(0)],
  ])('gives nothing for %s', async (_name, bytes) => {
    await expect(readMp4Facts(bytesSource(bytes))).resolves.toBeNull();
  });
});

describe('the parser channel over the file header', () => {
  const player = async () => ({ duration: 4, width: 640, height: 360, bitrate: null, rotation: null });

  it.each<[string, boolean]>([
    ['Android', false],
    ['iOS', true],
  ])('a portrait recording held as 90° landscape reads upright with its rotation and bitrate (%s)', async (_name, isIOS) => {
    const file = mp4({ tracks: [trak({ rotation: 90, samples: [3_000_000] })] });
    const channel = new VideoFactsChannel((path) => readVideoFacts(path, { open: async () => ({ source: bytesSource(file), close: () => undefined }), player }));
    const parser = new ZQAliVideoParser(channel).init();
    // The channel picks its reply types from Platform.OS while `parseVideo` decodes by `isIOS`, so
    // both must name the same platform.
    jest.replaceProperty(Platform, 'OS', isIOS ? 'ios' : 'android');
    expect(await parseVideo(parser, '/v.mp4', isIOS)).toEqual({ bitrate: 1_600_000, rotate: 90, duration: 15000, width: 1080, height: 1920 });
  });

  it('a file without a readable header takes the player facts, rotation unknown', async () => {
    let closed = 0;
    // Thirty-two zero bytes read as a box of unknown type, so the header gives null; the file must
    // still be closed once.
    const facts = await readVideoFacts('/v.webm', { open: async () => ({ source: bytesSource(Uint8Array.from(zeros(32))), close: () => void closed++ }), player });
    expect(facts).toEqual({ duration: 4, width: 640, height: 360, bitrate: null, rotation: null });
    expect(closed).toBe(1);
  });
});
