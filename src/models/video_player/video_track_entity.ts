/*
 * One flat shape serves video, audio and subtitle data alike, so all fields are optional and must
 * be checked before use.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

/** One stream track of a playing video. */
export class VideoTrackEntity extends JsonConvert {
  vodFormat?: string;
  trackDefinition?: string;
  audioSampleFormat?: number;
  trackType?: number;
  vodFileSize?: number;
  subtitleLanguage?: string;
  audioLanguage?: string;
  trackIndex?: number;
  videoHeight?: number;
  videoWidth?: number;
  audioChannels?: number;
  vodPlayUrl?: string;
  trackBitrate?: number;
  audioSamplerate?: number;
}
