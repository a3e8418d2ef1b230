/**
 * The report's reach to picture picking and object-storage uploads, which come with the media
 * feature. Until it is wired in, the idle form picks nothing and every upload fails.
 */
export interface ReportImageUploader {
  /** Upload listeners: the stored object key, or a failure. */
  initListener(onSuccess: (key: string) => void, onFailure: (code: string, msg: string) => void): void;
  /** Uploads a local picture as a report picture. */
  upload(path: string): void;
  /** Cancels the transfer; nothing is reported after it. */
  dispose(): void;
}

export interface ReportMedia {
  createUploader(): ReportImageUploader;
  /** Local paths of up to `max` album pictures (copied into the app's image folder), or none. */
  pickFromAlbum(max: number): Promise<string[] | undefined>;
  /** A photo taken with the camera, or none. */
  takePhoto(): Promise<string | undefined>;
}

class FailingUploader implements ReportImageUploader {
  private onFailure: ((code: string, msg: string) => void) | undefined;
  private disposed = false;
  initListener(_onSuccess: (key: string) => void, onFailure: (code: string, msg: string) => void): void {
    this.onFailure = onFailure;
  }
  upload(): void {
    setTimeout(() => {
      if (!this.disposed) this.onFailure?.('-1', 'uploads are not available');
    }, 0);
  }
  dispose(): void {
    this.disposed = true;
  }
}

export const idleReportMedia: ReportMedia = {
  createUploader: () => new FailingUploader(),
  async pickFromAlbum() {
    return undefined;
  },
  async takePhoto() {
    return undefined;
  },
};

let media: ReportMedia = idleReportMedia;

/** The media feature installs its pickers and uploader here. */
export function setReportMedia(next: ReportMedia | null): void {
  media = next ?? idleReportMedia;
}

export function reportMedia(): ReportMedia {
  return media;
}
