/*
 * Gives the pickers one way to reach the camera, for a photo or for a video. Both calls translate
 * their arguments into options for the same camera page, which is loaded at the first call. The
 * opener is a module-wide variable, so a replacement applies to every later lookup.
 */
import type { AssetFile } from './asset_file';

export interface CameraPhotoArgs {
  isNeedEdit: boolean;
  cropWHRatio?: number;
  onError: (error: unknown) => void;
  editedSingleFileCallback: (file: AssetFile | null) => void;
  /** Offered when the camera cannot shoot (the browser). */
  albumInstead?: () => Promise<AssetFile | null | undefined>;
}

export interface CameraVideoArgs {
  onError: (error: unknown) => void;
  /** Seconds. */
  maximumRecordingDuration: number;
  albumInstead?: () => Promise<AssetFile | null | undefined>;
}

/** Opens the camera page; the page registers itself here. */
export interface CameraOpener {
  takePhoto(args: CameraPhotoArgs): Promise<AssetFile | null | undefined>;
  recordVideo(args: CameraVideoArgs): Promise<AssetFile | null | undefined>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the camera page loads on first use */
const cameraPage = () => require('./camera/zq_camera_picker') as typeof import('./camera/zq_camera_picker');
/* eslint-enable @typescript-eslint/no-require-imports */

let opener: CameraOpener = {
  // No recording flag is passed, so the page takes photos only.
  takePhoto: (args) =>
    cameraPage().pickFromCamera({
      resolutionPreset: 'veryHigh',
      onError: args.onError,
      isNeedEdit: args.isNeedEdit,
      cropWHRatio: args.cropWHRatio,
      editedSingleFileCallback: args.editedSingleFileCallback,
      albumInstead: args.albumInstead,
    }),
  // The three flags together select recording by tap. The duration changes from seconds to
  // milliseconds: 15 becomes 15,000.
  recordVideo: (args) =>
    cameraPage().pickFromCamera({
      resolutionPreset: 'high',
      onError: args.onError,
      enableRecording: true,
      onlyEnableRecording: true,
      enableTapRecording: true,
      maximumRecordingDuration: args.maximumRecordingDuration * 1000,
      albumInstead: args.albumInstead,
    }),
};

export function cameraOpener(): CameraOpener {
  return opener;
}

export function setCameraOpener(next: CameraOpener): void {
  opener = next;
}
