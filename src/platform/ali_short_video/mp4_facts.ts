/**
 * A video's facts read from its MP4 (or QuickTime) header: the duration from the movie header, and
 * from the video track its size and rotation (track header) and its bitrate (the sizes of its
 * samples over the track's duration). Only the boxes on the way are read, so a large file costs
 * a few small reads.
 */

/** Random access to a file's bytes. */
export interface ByteSource {
  readonly size: number;
  /** Up to `length` bytes from `offset` (fewer at the end of the file). */
  read(offset: number, length: number): Promise<Uint8Array>;
}

export interface Mp4Facts {
  /** Seconds. */
  duration: number;
  width: number;
  height: number;
  /** Degrees clockwise, 0 ≤ rotation < 360. */
  rotation: number;
  /** Bits per second of the video track; null when its sample sizes are not listed. */
  bitrate: number | null;
}

/** A movie header larger than this is not read (an hour of video has one of a few MB). */
const MAX_MOOV_BYTES = 64 * 1024 * 1024;
/** The boxes an MP4 or QuickTime file starts with. */
const FIRST_BOXES = new Set(['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

interface Box {
  type: string;
  /** Where the content starts and ends, relative to the buffer the box was found in. */
  start: number;
  end: number;
}

const text4 = (bytes: Uint8Array, at: number) => String.fromCharCode(bytes[at], bytes[at + 1], bytes[at + 2], bytes[at + 3]);

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function u64(v: DataView, at: number): number {
  return v.getUint32(at) * 2 ** 32 + v.getUint32(at + 4);
}

/** The boxes directly inside bytes[from, to). */
function children(bytes: Uint8Array, from: number, to: number): Box[] {
  const v = view(bytes);
  const boxes: Box[] = [];
  let at = from;
  while (at + 8 <= to) {
    let size = v.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > to) break;
      size = u64(v, at + 8);
      header = 16;
    } else if (size === 0) {
      size = to - at;
    }
    if (size < header || at + size > to) break;
    boxes.push({ type: text4(bytes, at + 4), start: at + header, end: at + size });
    at += size;
  }
  return boxes;
}

const child = (bytes: Uint8Array, box: Box, type: string) => children(bytes, box.start, box.end).find((b) => b.type === type);

/** Finds the top-level "moov" box by walking the box headers of the file. */
async function readMoov(source: ByteSource): Promise<{ bytes: Uint8Array; header: number } | null> {
  let at = 0;
  while (at + 8 <= source.size) {
    const head = await source.read(at, 16);
    if (head.length < 8) return null;
    const v = view(head);
    let size = v.getUint32(0);
    let header = 8;
    if (size === 1) {
      if (head.length < 16) return null;
      size = u64(v, 8);
      header = 16;
    } else if (size === 0) {
      size = source.size - at;
    }
    if (size < header) return null;
    const type = text4(head, 4);
    if (at === 0 && !FIRST_BOXES.has(type)) return null;
    if (type === 'moov') {
      if (size > MAX_MOOV_BYTES) return null;
      const bytes = await source.read(at, size);
      return bytes.length === size ? { bytes, header } : null;
    }
    at += size;
  }
  return null;
}

/** Duration and time scale of a movie or media header: version 1 holds 64-bit times. */
function timing(bytes: Uint8Array, box: Box): { timescale: number; duration: number } {
  const v = view(bytes);
  const version = bytes[box.start];
  return version === 1
    ? { timescale: v.getUint32(box.start + 20), duration: u64(v, box.start + 24) }
    : { timescale: v.getUint32(box.start + 12), duration: v.getUint32(box.start + 16) };
}

/** Size and rotation from a track header's matrix and its 16.16 width and height. */
function trackHeader(bytes: Uint8Array, box: Box): { width: number; height: number; rotation: number } {
  const v = view(bytes);
  const matrix = box.start + (bytes[box.start] === 1 ? 52 : 40);
  const a = v.getInt32(matrix) / 65536;
  const b = v.getInt32(matrix + 4) / 65536;
  const degrees = Math.round((Math.atan2(b, a) * 180) / Math.PI);
  return {
    rotation: ((degrees % 360) + 360) % 360,
    width: v.getUint32(matrix + 36) / 65536,
    height: v.getUint32(matrix + 40) / 65536,
  };
}

/** The total of a sample-size table; null when it is missing. */
function sampleBytes(bytes: Uint8Array, stbl: Box): number | null {
  const stsz = child(bytes, stbl, 'stsz');
  if (!stsz) return null;
  const v = view(bytes);
  const fixed = v.getUint32(stsz.start + 4);
  const count = v.getUint32(stsz.start + 8);
  if (fixed !== 0) return fixed * count;
  if (stsz.start + 12 + count * 4 > stsz.end) return null;
  let total = 0;
  for (let i = 0; i < count; i++) total += v.getUint32(stsz.start + 12 + i * 4);
  return total;
}

/** The facts of an MP4 file; null when it is none or has no video track. */
export async function readMp4Facts(source: ByteSource): Promise<Mp4Facts | null> {
  const found = await readMoov(source);
  if (!found) return null;
  const moov = found.bytes;
  const root: Box = { type: 'moov', start: found.header, end: moov.length };
  const mvhd = child(moov, root, 'mvhd');
  for (const trak of children(moov, root.start, root.end).filter((b) => b.type === 'trak')) {
    const mdia = child(moov, trak, 'mdia');
    const hdlr = mdia && child(moov, mdia, 'hdlr');
    if (!mdia || !hdlr || text4(moov, hdlr.start + 8) !== 'vide') continue;
    const tkhd = child(moov, trak, 'tkhd');
    if (!tkhd) continue;
    const { width, height, rotation } = trackHeader(moov, tkhd);
    const mdhd = child(moov, mdia, 'mdhd');
    const media = mdhd ? timing(moov, mdhd) : null;
    const movie = mvhd ? timing(moov, mvhd) : null;
    const seconds = (t: { timescale: number; duration: number } | null) => (t && t.timescale > 0 ? t.duration / t.timescale : 0);
    const trackSeconds = seconds(media);
    const minf = child(moov, mdia, 'minf');
    const stbl = minf && child(moov, minf, 'stbl');
    const total = stbl ? sampleBytes(moov, stbl) : null;
    return {
      duration: seconds(movie) || trackSeconds,
      width,
      height,
      rotation,
      bitrate: total !== null && trackSeconds > 0 ? Math.round((total * 8) / trackSeconds) : null,
    };
  }
  return null;
}

/** A byte source over bytes held in memory. */
export function bytesSource(bytes: Uint8Array): ByteSource {
  return {
    size: bytes.length,
    read: async (offset, length) => bytes.subarray(offset, Math.min(bytes.length, offset + length)),
  };
}
