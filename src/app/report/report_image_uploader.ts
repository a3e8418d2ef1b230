/**
 * The report's reach to picture picking and object-storage uploads: the media picker and
 * `ZQImageUploader`. Tests install their own media; the idle form picks nothing and fails uploads.
 */
import { pickImagePath } from '@/common_widget/pickers/zq_image_picker/pick_image_path';
import { AssetFileType } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { IMAGE_UPLOAD_FAILED, ZQImageUploader } from '@/common_widget/uploader';
import { OSSSource } from '@/utility/enums';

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
  /** Local paths of up to `max` album pictures, or none. */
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

class ZQReportUploader implements ReportImageUploader {
  private readonly uploader = new ZQImageUploader();
  initListener(onSuccess: (key: string) => void, onFailure: (code: string, msg: string) => void): void {
    this.uploader.initListener(onSuccess, () => onFailure('-1', IMAGE_UPLOAD_FAILED));
  }
  upload(path: string): void {
    this.uploader.upload(path, OSSSource.reportImage);
  }
  dispose(): void {
    this.uploader.dispose();
  }
}

export const zqReportMedia: ReportMedia = {
  createUploader: () => new ZQReportUploader(),
  async pickFromAlbum(max) {
    try {
      const files = await ZQImagePicker.pickAssetFileFromPhoto(max, { requestType: 'image' });
      const paths = (files ?? []).filter((f) => f.type === AssetFileType.image).map((f) => f.file.path);
      return paths.length > 0 ? paths : undefined;
    } catch {
      return undefined;
    }
  },
  takePhoto: () => pickImagePath(true),
};

let media: ReportMedia = zqReportMedia;

/** Tests install their own media here; null restores the real one. */
export function setReportMedia(next: ReportMedia | null): void {
  media = next ?? zqReportMedia;
}

export function reportMedia(): ReportMedia {
  return media;
}
