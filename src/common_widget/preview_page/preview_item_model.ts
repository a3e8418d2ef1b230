import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export enum PreviewType {
  /** A picture by URL or local path. */
  image = 'image',
  /** A video by local path or plain URL, played directly. */
  localVideo = 'localVideo',
  /** A server video, played with a play authorisation. */
  video = 'video',
}

export function previewTypeText(type: PreviewType): string {
  return `PreviewType.${type}`;
}

/** One item of the preview pager as the caller supplies it. */
export class PreviewItemModel {
  constructor(
    readonly type: PreviewType,
    /** The picture of an image; the cover of a video. */
    readonly imageUrl?: string | null,
    /** The path or address of a local video. */
    readonly videoUrl?: string | null,
    /** The server record of a server video. */
    readonly videoSimple?: VideoSimpleEntity | null,
  ) {}

  static fromImageUrl(url: string | null | undefined): PreviewItemModel {
    return new PreviewItemModel(PreviewType.image, url);
  }

  static fromVideoSimple(entity: VideoSimpleEntity): PreviewItemModel {
    return new PreviewItemModel(PreviewType.video, entity.logo, null, entity);
  }

  static fromVideoUrl(imageUrl: string | null | undefined, videoUrl: string | null | undefined): PreviewItemModel {
    return new PreviewItemModel(PreviewType.localVideo, imageUrl, videoUrl);
  }

  get isVideo(): boolean {
    return this.type !== PreviewType.image;
  }

  /** The same item: kind, picture, video path and server video id. */
  sameItem(other: PreviewItemModel): boolean {
    return (
      other === this ||
      (other.type === this.type &&
        (other.imageUrl ?? null) === (this.imageUrl ?? null) &&
        (other.videoUrl ?? null) === (this.videoUrl ?? null) &&
        (other.videoSimple?.id ?? null) === (this.videoSimple?.id ?? null))
    );
  }
}
