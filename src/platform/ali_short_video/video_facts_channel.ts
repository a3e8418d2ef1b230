import { Platform } from 'react-native';

import { JobChannel } from '../plugin_channel/plugin_channel';
import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { VIDEO_PARSER_CHANNEL } from './channel_names';
import { type Mp4Facts, readMp4Facts } from './mp4_facts';
import { openVideoFile, type OpenedFile } from './video_file_source';

export interface VideoFacts {
  /** Seconds. */
  duration: number;
  width: number;
  height: number;
  /** Bits per second, when known. */
  bitrate: number | null;
  /** Degrees, when known. */
  rotation: number | null;
}

/** The browser reads the facts from a video element's metadata. */
function readFactsInBrowser(uri: string, timeoutMs: number): Promise<VideoFacts | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => resolve(null), timeoutMs);
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      clearTimeout(timer);
      resolve({ duration: video.duration, width: video.videoWidth, height: video.videoHeight, bitrate: null, rotation: null });
    };
    video.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    video.src = uri;
  });
}

/** Reads a video's facts with a silent expo-video player; null when the source does not load. */
async function readPlayerFacts(uri: string, timeoutMs = 10000): Promise<VideoFacts | null> {
  if (Platform.OS === 'web') return readFactsInBrowser(uri, timeoutMs);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { createVideoPlayer } = require('expo-video') as typeof import('expo-video');
  const player = createVideoPlayer({ uri });
  player.muted = true;
  try {
    return await new Promise<VideoFacts | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), timeoutMs);
      const subscription = player.addListener('sourceLoad', (payload) => {
        clearTimeout(timer);
        subscription.remove();
        const track = payload.availableVideoTracks[0] ?? player.videoTrack;
        resolve({
          duration: payload.duration,
          width: track?.size.width ?? 0,
          height: track?.size.height ?? 0,
          bitrate: track?.averageBitrate ?? track?.peakBitrate ?? null,
          rotation: null,
        });
      });
    });
  } finally {
    player.release();
  }
}

export interface VideoFactsReaders {
  open(path: string): Promise<OpenedFile | null>;
  /** The player's facts of an address, for files whose header is not read here. */
  player(uri: string): Promise<VideoFacts | null>;
}

const defaultReaders: VideoFactsReaders = { open: openVideoFile, player: readPlayerFacts };

async function readHeader(path: string, open: VideoFactsReaders['open']): Promise<Mp4Facts | null> {
  const file = await open(path).catch(() => null);
  if (!file) return null;
  try {
    return await readMp4Facts(file.source);
  } catch {
    return null;
  } finally {
    file.close();
  }
}

/**
 * A video's facts: rotation and bitrate from its MP4 header (which a player does not report), the
 * rest from there too; a file without a readable header is asked of the player, rotation unknown.
 */
export async function readVideoFacts(path: string, readers: VideoFactsReaders = defaultReaders): Promise<VideoFacts | null> {
  const header = await readHeader(path, readers.open);
  if (header && header.width > 0 && header.height > 0) return header;
  const played = await readers.player(pluginFileIO().playableUri(path));
  if (!header) return played;
  return played && { ...played, rotation: header.rotation, bitrate: header.bitrate ?? played.bitrate };
}

/**
 * The parser channel, answering in the units the callers read per platform: Android texts (duration
 * in microseconds), iOS numbers (duration in seconds).
 */
export class VideoFactsChannel extends JobChannel {
  private readonly facts = new Map<number, Promise<VideoFacts | null>>();

  constructor(private readonly read: (path: string) => Promise<VideoFacts | null> = readVideoFacts) {
    super(VIDEO_PARSER_CHANNEL);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    if (method === 'initParser') {
      if (typeof argument !== 'string') throw new Error('initParser needs a file');
      this.facts.set(jobId, this.read(argument));
      return null;
    }
    if (method === 'dispose') {
      this.facts.delete(jobId);
      return null;
    }
    const facts = await this.facts.get(jobId);
    if (!facts) throw new Error('video not readable');
    const ios = Platform.OS === 'ios';
    switch (method) {
      case 'getVideoBitrate':
        return facts.bitrate === null ? null : String(Math.round(facts.bitrate));
      case 'getVideoRotate':
        return facts.rotation === null ? null : String(facts.rotation);
      case 'getVideoDuration':
        return ios ? facts.duration : String(Math.floor(facts.duration * 1_000_000));
      case 'getVideoWidth':
        return ios ? Math.round(facts.width) : String(facts.width);
      case 'getVideoHeight':
        return ios ? Math.round(facts.height) : String(facts.height);
      default:
        return null;
    }
  }

  protected override closed(jobId: number): void {
    this.facts.delete(jobId);
  }
}
