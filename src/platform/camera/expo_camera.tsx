import { CameraView } from 'expo-camera';
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';

import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import { BrowserRecording, dataUrlBytes, extensionOfType } from './browser_recorder';
import { type CameraController, type CameraDescription, type CameraPlatform, CameraReadiness, CameraValueHolder, type ResolutionPreset } from './camera_types';

/** Zoom levels the page works with; expo-camera takes 0 (none) to 1 (the device's most). */
const MIN_ZOOM = 1;
const MAX_ZOOM = 10;

const plain = (uri: string) => (uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri);

/** A photo or video handed over as bytes is written to a cache file the upload can read; its path. */
async function keptFile(prefix: string, bytes: Uint8Array, type: string): Promise<string> {
  return pluginFileIO().writeTemp(`${prefix}_${Date.now()}.${extensionOfType(type)}`, bytes);
}

/**
 * A controller over one mounted expo-camera view (the browser's camera); the preview hands it its
 * view and the element holding it. expo-camera takes no video in the browser: the controller
 * records the preview's stream with the browser's media recorder.
 */
export class ExpoCameraController extends CameraValueHolder implements CameraController {
  zoom = 0;
  view: CameraView | null = null;
  /** The page element around the preview, whose video element shows the camera's stream. */
  host: { querySelector(selector: string): Element | null } | null = null;
  private readonly readiness = new CameraReadiness();
  private recording: BrowserRecording | null = null;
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

  attachHost(host: ExpoCameraController['host']): void {
    this.host = host;
  }

  /** The preview's camera reported it is ready. */
  markReady(): void {
    this.readiness.markReady();
  }

  /** The preview's camera could not start (no camera, refused, taken by another program). */
  markFailed(message: string): void {
    this.readiness.markFailed(new Error(message || 'The camera could not start.'));
  }

  private stream(): MediaStream | null {
    const video = this.host?.querySelector('video') as HTMLVideoElement | null | undefined;
    const source = video?.srcObject;
    return source && typeof (source as MediaStream).getVideoTracks === 'function' ? (source as MediaStream) : null;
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
      const data = dataUrlBytes(picture.uri);
      return data ? await keptFile('photo', data.bytes, data.mime) : plain(picture.uri);
    } finally {
      this.set({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    this.requireView();
    if (this.recording) return;
    this.recording = await BrowserRecording.start(this.stream(), this.enableAudio);
    this.set({ isRecordingVideo: true, isRecordingPaused: false });
  }

  async pauseVideoRecording(): Promise<boolean> {
    if (!this.recording) return false;
    this.recording.pause();
    this.set({ isRecordingPaused: true });
    return true;
  }

  async stopVideoRecording(): Promise<string> {
    const recording = this.recording;
    if (!recording) throw new Error('No recording is running.');
    try {
      const { bytes, type } = await recording.stop();
      return await keptFile('video', bytes, type);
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
    this.recording?.cancel();
    this.recording = null;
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
    <View ref={(host) => camera.attachHost(host as unknown as ExpoCameraController['host'])} style={StyleSheet.absoluteFill}>
      <CameraView
        ref={(view) => camera.attach(view)}
        style={StyleSheet.absoluteFill}
        facing={camera.description.lensDirection}
        mode="video"
        mute={!camera.enableAudio}
        zoom={camera.zoom}
        videoQuality={camera.preset === 'veryHigh' ? '1080p' : '720p'}
        onCameraReady={() => camera.markReady()}
        onMountError={(event) => camera.markFailed(event.message)}
      />
    </View>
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
