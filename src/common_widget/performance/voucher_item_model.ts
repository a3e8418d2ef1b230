import { makeObservable, observable, runInAction } from 'mobx';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { videoThumbnail } from '@/platform/video_thumbnail';

/** A proof of a practice record form, or the add tile at the end of the list. */
export enum VoucherType {
  add = 'add',
  image = 'image',
  video = 'video',
}


export class VoucherItemModel {
  /** Address of a picture already on the server. */
  url: string | null;
  /** Local file of a picture or video picked on this device. */
  path: string | null;
  /** Local cover made for a local video. */
  localCoverPath: string | null = null;
  /** Id of a video already on the server. */
  vid: string | null;
  videoSimple: VideoSimpleEntity | null;

  constructor(
    readonly type: VoucherType,
    fields: { url?: string | null; path?: string | null; vid?: string | null; videoSimple?: VideoSimpleEntity | null } = {},
  ) {
    this.url = fields.url ?? null;
    this.path = fields.path ?? null;
    this.vid = fields.vid ?? null;
    this.videoSimple = fields.videoSimple ?? null;
    makeObservable(this, { localCoverPath: observable });
  }

  static addTile(): VoucherItemModel {
    return new VoucherItemModel(VoucherType.add);
  }

  /** The server address, the server video's cover, else the local picture or the local video's cover. */
  get coverPath(): string | null {
    if (this.url) return this.url;
    if (this.videoSimple) return this.videoSimple.logo ?? null;
    if (this.type === VoucherType.image) return this.path;
    if (this.type === VoucherType.video) return this.localCoverPath;
    return null;
  }

  /** A file of this device that still has to be uploaded. */
  get isUNUploadedSource(): boolean {
    return typeof this.path === 'string' && this.path !== '' && (!this.vid || !this.url);
  }

  /** Makes the cover of a local video once: a picture at 0 ms, quality 10 %. */
  async generateCoverPath(): Promise<void> {
    if (!this.path || this.localCoverPath) return;
    const cover = await videoThumbnail()
      .thumbnail(this.path, { timeMs: 0, quality: 0.1 })
      .catch(() => null);
    if (cover) runInAction(() => (this.localCoverPath = cover));
  }
}
