/** Small MP4 files built box by box, for the header reader's tests. */
const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u64 = (n: number) => [...u32(Math.floor(n / 2 ** 32)), ...u32(n >>> 0)];
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
export const zeros = (n: number) => new Array<number>(n).fill(0);
/**
 * 16.16 fixed point: 1920 becomes 125,829,120, and -1 becomes ff ff 00 00, which the reader takes
 * back as a signed number.
 */
const fixed = (n: number) => u32(Math.round(n * 65536));

export function box(type: string, ...content: number[][]): number[] {
  const body = content.flat();
  // The size counts the 8 header bytes, so an empty box has size 8.
  return [...u32(body.length + 8), ...ascii(type), ...body];
}

/** A rotation matrix of the track header (a, b, u, c, d, v, x, y, w). */
function matrix(degrees: number): number[] {
  const r = (degrees * Math.PI) / 180;
  // Rounding removes floating-point residue, so quarter turns come out as exact 0, 1 or -1; an
  // angle such as 20° would collapse to 0°.
  const [cos, sin] = [Math.round(Math.cos(r)), Math.round(Math.sin(r))];
  return [...fixed(cos), ...fixed(sin), ...u32(0), ...fixed(-sin), ...fixed(cos), ...u32(0), ...u32(0), ...u32(0), ...u32(0x40000000)];
}

export interface Track {
  handler?: string;
  rotation?: number;
  width?: number;
  height?: number;
  timescale?: number;
  duration?: number;
  samples?: number[] | { size: number; count: number };
  version?: 0 | 1;
}

export function trak({ handler = 'vide', rotation = 0, width = 1920, height = 1080, timescale = 30000, duration = 450000, samples = [1000], version = 0 }: Track) {
  const times = version === 1 ? [...u64(0), ...u64(0)] : [...u32(0), ...u32(0)];
  // With version 0 the matrix lands 4 + 8 + 4 + 4 + 4 + 16 = 40 bytes into the content, and with
  // version 1 at 52, the offsets `trackHeader` uses.
  const tkhd = box('tkhd', [version, 0, 0, 7], times, u32(1), u32(0), version === 1 ? u64(duration) : u32(duration), zeros(16), matrix(rotation), fixed(width), fixed(height));
  const mdhd = box('mdhd', [version, 0, 0, 0], times, u32(timescale), version === 1 ? u64(duration) : u32(duration), zeros(4));
  const hdlr = box('hdlr', zeros(4), u32(0), ascii(handler), zeros(12), [0]);
  // A first value of 0 announces a size per sample; otherwise that value applies to every sample
  // and no list follows.
  const stsz = Array.isArray(samples) ? box('stsz', zeros(4), u32(0), u32(samples.length), samples.flatMap(u32)) : box('stsz', zeros(4), u32(samples.size), u32(samples.count));
  return box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', box('stbl', stsz))));
}

export function mp4({ tracks, moovLast = false, movieSeconds = 15, mdatBytes = 64 }: { tracks: number[][]; moovLast?: boolean; movieSeconds?: number; mdatBytes?: number }) {
  const ftyp = box('ftyp', ascii('isom'), u32(512), ascii('isommp41'));
  // The movie duration is set apart from the tracks' own, so a track with duration 0 still yields
  // 15 s by default.
  const mvhd = box('mvhd', zeros(4), zeros(8), u32(1000), u32(movieSeconds * 1000), zeros(80));
  const moov = box('moov', mvhd, ...tracks);
  const mdat = box('mdat', zeros(mdatBytes));
  return Uint8Array.from(moovLast ? [...ftyp, ...mdat, ...moov] : [...ftyp, ...moov, ...mdat]);
}

