import { JsonConvert } from '@/generated/json/base/json_convert';

/** The bounding box of one person, in pixels of the picture. */
export class AiImagePoseRangeEntity extends JsonConvert {
  /** @json double */
  maxX?: number;
  /** @json double */
  maxY?: number;
  /** @json double */
  minX?: number;
  /** @json double */
  minY?: number;
}

/** One body point, as fractions of the person's box. */
export class AiImagePoseLandmarkEntity extends JsonConvert {
  /** @json double */
  visibility?: number;
  /** @json double */
  x?: number;
  /** @json double */
  y?: number;
  /** @json double */
  z?: number;
}

/** One person found in a picture. */
export class AiImagePoseEntity extends JsonConvert {
  range?: AiImagePoseRangeEntity;
  landmarks?: AiImagePoseLandmarkEntity[];
}

/** One picture of a work and the persons found in it. */
export class AiImageEntity extends JsonConvert {
  url?: string;
  width?: number;
  height?: number;
  poses?: AiImagePoseEntity[];
}

/** The pose scan of one work. */
export class AiImageListEntity extends JsonConvert {
  /** "init", "snapshotComplete", "personComplete" or "finish". */
  status?: string;
  list?: AiImageEntity[];
}
