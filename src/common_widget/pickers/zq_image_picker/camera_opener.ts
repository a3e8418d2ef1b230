import type { AssetFile } from './asset_file';

export interface CameraPhotoArgs {
  isNeedEdit: boolean;
  cropWHRatio?: number;
  onError: (error: unknown) => void;
  editedSingleFileCallback: (file: AssetFile | null) => void;
}

export interface CameraVideoArgs {
  onError: (error: unknown) => void;
  /** Seconds. */
  maximumRecordingDuration: number;
}

/** Opens the camera page; the page registers itself here. */
export interface CameraOpener {
  takePhoto(args: CameraPhotoArgs): Promise<AssetFile | null | undefined>;
  recordVideo(args: CameraVideoArgs): Promise<AssetFile | null | undefined>;
}

let opener: CameraOpener = {
  async takePhoto() {
    return null;
  },
  async recordVideo() {
    return null;
  },
};

export function cameraOpener(): CameraOpener {
  return opener;
}

export function setCameraOpener(next: CameraOpener): void {
  opener = next;
}
