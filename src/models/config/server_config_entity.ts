import { JsonConvert } from '@/generated/json/base/json_convert';

/** Output parameters handed to the video compressor as they are. */
export class ServerConfigVideoCompressionConfig extends JsonConvert {
  cropMode?: number;
  frameRate?: number;
  resolutionHeight?: number;
  bitrate?: number;
  resolutionWidth?: number;
  quality?: number;
  codecs?: number;
  gop?: number;
}

/** Limits of a video file above which it is compressed. */
/** @json writeOrder=maxSize,maxBitrate,maxResolutionWidth,maxResolutionHeight */
export class ServerConfigVideoCompressionCondition extends JsonConvert {
  /** Pixels. */
  maxResolutionHeight?: number;
  /** Pixels. */
  maxResolutionWidth?: number;
  maxBitrate?: number;
  /** Bytes. */
  maxSize?: number;
}

/** Compression settings for videos before upload. */
export class ServerConfigVideoCompression extends JsonConvert {
  params?: ServerConfigVideoCompressionConfig;
  condition?: ServerConfigVideoCompressionCondition;
}

/** The playback definition for one course category. */
export class CourseCustomDefinition extends JsonConvert {
  /** Category id, compared with a lesson period's third-level category. */
  id?: string;
  definition?: string;
}

/** The app configuration the server hands out. */
/** @json writeOrder=videoCompression,videoDefinition,miniprogramTaskShare,videoCourseDefinition,regionVersion,videoCourseCustomDefinition */
export class ServerConfigEntity extends JsonConvert {
  videoCompression?: ServerConfigVideoCompression;
  /** Playback definition of the video feed's player. */
  videoDefinition?: string;
  /** Playback definition of course videos when no category-specific one applies. */
  videoCourseDefinition?: string;
  regionVersion?: string;
  videoCourseCustomDefinition?: CourseCustomDefinition[];
  /** "1" when back-to-class tasks may be shared. */
  miniprogramTaskShare?: string;

  /**
   * Playback definition of a course video: the definition of the first category entry whose id equals
   * the period's third-level category, else the general course definition.
   */
  courseDefinitionOf(categoryIdLt: string | undefined): string | undefined {
    const custom = this.videoCourseCustomDefinition?.find((d) => d.id === categoryIdLt);
    return custom?.definition ?? this.videoCourseDefinition;
  }
}
