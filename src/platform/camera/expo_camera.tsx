import { CameraView } from 'expo-camera';
import { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';

import { type CameraController, type CameraDescription, type CameraPlatform, CameraReadiness, CameraValueHolder, type ResolutionPreset } from './camera';

/** Zoom levels the page works with; expo-camera takes 0 (none) to 1 (the device's most). */
const MIN_ZOOM = 1;
const MAX_ZOOM = 10;

const plain = (uri: string) => (uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri);

/** A controller over one mounted expo-camera view (the browser's camera); the preview hands it its view. */
class ExpoCameraController extends CameraValueHolder implements CameraController {
  zoom = 0;
  view: CameraView | null = null;
  private readonly readiness = new CameraReadiness();
  private recording: Promise<{ uri: string } | undefined> | null = null;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly enableAudio: boolean,
  ) {
    super();
  }

  initialize(): Promise<void> {
    if (this.value.isInitialized) return Promise.resolve();
    return this.readiness.wait(() => {
      if (!this.disposed) this.set({ isInitialized: true, previewSize: { width: 1080, height: 1920 } });
    });
  }

  attach(view: CameraView | null): void {
    this.view = view;
  }

  /** The preview's camera reported it is ready. */
  markReady(): void {
    this.readiness.markReady();
  }

  async prepareForVideoRecording(): Promise<void> {}

  private requireView(): CameraView {
    if (!this.view) throw new Error('Camera has not initialized.');
    return this.view;
  }

  async takePicture(): Promise<string> {
    const view = this.requireView();
    this.set({ isTakingPicture: true });
    try {
      const picture = await view.takePictureAsync({ quality: 1 });
      return plain(picture.uri);
    } finally {
      this.set({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const view = this.requireView();
    this.recording = view.recordAsync();
    this.set({ isRecordingVideo: true, isRecordingPaused: false });
    // A recording that ends by itself (an error) is no longer running.
    this.recording.catch(() => this.set({ isRecordingVideo: false }));
  }

  async pauseVideoRecording(): Promise<boolean> {
    const view = this.requireView();
    if (!view.getSupportedFeatures().toggleRecordingAsyncAvailable) return false;
    await view.toggleRecordingAsync();
    this.set({ isRecordingPaused: true });
    return true;
  }

  async stopVideoRecording(): Promise<string> {
    const view = this.requireView();
    const recording = this.recording;
    if (!recording) throw new Error('No recording is running.');
    view.stopRecording();
    try {
      const result = await recording;
      if (!result?.uri) throw new Error('The recording gave no file.');
      return plain(result.uri);
    } finally {
      this.recording = null;
      this.set({ isRecordingVideo: false, isRecordingPaused: false });
    }
  }

  async getMinZoomLevel(): Promise<number> {
    return MIN_ZOOM;
  }

  async getMaxZoomLevel(): Promise<number> {
    return MAX_ZOOM;
  }

  async setZoomLevel(level: number): Promise<void> {
    this.zoom = Math.min(1, Math.max(0, (level - MIN_ZOOM) / (MAX_ZOOM - MIN_ZOOM)));
    this.notify();
  }

  async getMinExposureOffset(): Promise<number> {
    return 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return 0;
  }

  // The browser's camera (expo-camera's web form) has no exposure or focus control.
  async setExposureOffset(): Promise<void> {}

  async setExposureMode(): Promise<void> {}

  async setExposurePoint(): Promise<void> {}

  async setFocusPoint(): Promise<void> {}

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.recording) this.view?.stopRecording();
    this.readiness.release();
    this.set({ isInitialized: false, isRecordingVideo: false });
    this.listeners.clear();
  }
}

function ExpoPreview({ controller }: { controller: CameraController }) {
  const camera = controller as ExpoCameraController;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => camera.addListener(rerender), [camera]);
  return (
    <CameraView
      ref={(view) => camera.attach(view)}
      style={StyleSheet.absoluteFill}
      facing={camera.description.lensDirection}
      mode="video"
      mute={!camera.enableAudio}
      zoom={camera.zoom}
      videoQuality={camera.preset === 'veryHigh' ? '1080p' : '720p'}
      onCameraReady={() => camera.markReady()}
    />
  );
}

export const expoCameraPlatform: CameraPlatform = {
  async availableCameras() {
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },
  createController(description, preset, enableAudio) {
    return new ExpoCameraController(description, preset, enableAudio);
  },
  Preview: ExpoPreview,
};
