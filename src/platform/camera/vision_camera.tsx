/*
 * Runs the phone's cameras through a mounted preview. The preview hands the controller its view,
 * its photo and video outputs, its layout size and the session's start or error, and the
 * controller's methods act on whatever was handed over last. `initialize` waits for the session's
 * start, so the preview has to be mounted for it to succeed. Calls that need a part not yet handed
 * over throw, while the zoom and exposure limits fall back to neutral values. Disposing drops a
 * running recording and lets go of the listeners.
 */
import { useEffect, useReducer } from 'react';
import { StyleSheet } from 'react-native';
import {
  Camera,
  type CameraPhotoOutput,
  type CameraRef,
  type CameraVideoOutput,
  type FocusOptions,
  getDefaultCameraDevice,
  type Recorder,
  usePhotoOutput,
  useVideoOutput,
} from 'react-native-vision-camera';

import {
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  CameraReadiness,
  CameraValueHolder,
  type ExposureMode,
  type NormalizedPoint,
  type ResolutionPreset,
} from './camera_types';

/**
 * Portrait and the same for both presets: 1080 by 1920 has the 9:16 shape of 1280x720 and
 * 1920x1080 turned upright.
 */
const PREVIEW_SIZE = { width: 1080, height: 1920 };

const plain = (path: string) => (path.startsWith('file://') ? decodeURI(path.slice('file://'.length)) : path);

/** Metering at a point keeps following the scene there until the next point or reset. */
const AT_POINT: FocusOptions = { adaptiveness: 'continuous', autoResetAfter: null };

/** A controller over one mounted vision-camera view; the preview hands it its view and outputs. */
class VisionCameraController extends CameraValueHolder implements CameraController {
  /**
   * Null before the view mounts and again after it unmounts, as React calls the ref with null
   * then; each use has to allow for that.
   */
  private camera: CameraRef | null = null;
  private photo: CameraPhotoOutput | null = null;
  private video: CameraVideoOutput | null = null;
  private readonly readiness = new CameraReadiness();
  /**
   * The recorder takes the commands, while `finished` settles from its callbacks with the file's
   * path or an error; stopping needs both.
   */
  private recording: { recorder: Recorder; finished: Promise<string> } | null = null;
  private viewSize = { width: 0, height: 0 };
  /**
   * The point last metered at, kept so that leaving the locked exposure mode can return to it.
   */
  private lastPoint: NormalizedPoint | null = null;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly enableAudio: boolean,
  ) {
    super();
  }

  attach(camera: CameraRef | null): void {
    this.camera = camera;
  }

  attachOutputs(photo: CameraPhotoOutput, video: CameraVideoOutput): void {
    this.photo = photo;
    this.video = video;
  }

  layout(width: number, height: number): void {
    this.viewSize = { width, height };
  }

  /** The preview's session runs. */
  markStarted(): void {
    this.readiness.markReady();
  }

  markFailed(error: Error): void {
    this.readiness.markFailed(error);
  }

  initialize(): Promise<void> {
    if (this.value.isInitialized) return Promise.resolve();
    return this.readiness.wait(() => {
      // A readiness that arrives after `dispose` must not mark a closed controller as initialized
      // again.
      if (this.disposed) return;
      const device = this.camera?.controller?.device;
      // The device is known only through the mounted view, so focus support is read now and counts
      // as false if the device cannot be reached.
      this.set({ isInitialized: true, previewSize: PREVIEW_SIZE, focusPointSupported: device?.supportsFocusMetering ?? false });
    });
  }

  async prepareForVideoRecording(): Promise<void> {}

  private need<T>(value: T | null | undefined): T {
    // Only null and undefined are refused; a value such as 0 would pass.
    if (value === null || value === undefined) throw new Error('Camera has not initialized.');
    return value;
  }

  async takePicture(): Promise<string> {
    // Checked before the flag goes up, so a missing output throws without `isTakingPicture` ever
    // turning true.
    const photo = this.need(this.photo);
    this.set({ isTakingPicture: true });
    try {
      const file = await photo.capturePhotoToFile({ enableShutterSound: true }, {});
      return plain(file.filePath);
    } finally {
      this.set({ isTakingPicture: false });
    }
  }

  async startVideoRecording(): Promise<void> {
    const recorder = await this.need(this.video).createRecorder({});
    let started: Promise<void> = Promise.resolve();
    // The promise's executor runs at once, so `started` already holds the recorder's own promise
    // when it is awaited below. The callbacks settle `finished` later, when the recording ends.
    const finished = new Promise<string>((resolve, reject) => {
      started = recorder.startRecording((path) => resolve(plain(path)), reject);
    });
    await started;
    // Kept only once the start has succeeded; a start that fails leaves no recording behind to
    // pause or stop.
    this.recording = { recorder, finished };
    this.set({ isRecordingVideo: true, isRecordingPaused: false });
    // A recording that ends by itself (an error) is no longer running.
    finished.catch(() => this.set({ isRecordingVideo: false }));
  }

  async pauseVideoRecording(): Promise<boolean> {
    const recording = this.need(this.recording);
    await recording.recorder.pauseRecording();
    this.set({ isRecordingPaused: true });
    return true;
  }

  async stopVideoRecording(): Promise<string> {
    const recording = this.recording;
    if (!recording) throw new Error('No recording is running.');
    try {
      await recording.recorder.stopRecording();
      // The path comes from the finish callback and not from the stop call, so both are awaited. A
      // recording that broke off earlier makes this throw its error.
      return await recording.finished;
    } finally {
      // Cleared even when stopping failed, so a new recording can begin and a second stop throws
      // `No recording is running.`
      this.recording = null;
      this.set({ isRecordingVideo: false, isRecordingPaused: false });
    }
  }

  async getMinZoomLevel(): Promise<number> {
    // Without a mounted camera both limits are 1, which leaves no range to zoom in.
    return this.camera?.controller?.minZoom ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.camera?.controller?.maxZoom ?? 1;
  }

  async setZoomLevel(level: number): Promise<void> {
    await this.need(this.camera?.controller).setZoom(level);
  }

  async getMinExposureOffset(): Promise<number> {
    const device = this.camera?.controller?.device;
    // A device without exposure bias gives 0 here and for the maximum, so the range is empty.
    return device?.supportsExposureBias ? device.minExposureBias : 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    const device = this.camera?.controller?.device;
    return device?.supportsExposureBias ? device.maxExposureBias : 0;
  }

  async setExposureOffset(offset: number): Promise<void> {
    await this.need(this.camera?.controller).setExposureBias(offset);
  }

  async setExposureMode(mode: ExposureMode): Promise<void> {
    const controller = this.need(this.camera?.controller);
    // Locking holds the current exposure. Any other mode meters again at the last point chosen,
    // for exposure only, or goes back to the camera's default metering if no point was chosen.
    if (mode === 'locked') await controller.lockCurrentExposure();
    else if (this.lastPoint) await this.meterAt(this.lastPoint, ['AE']);
    else await controller.resetFocus();
  }

  async setExposurePoint(point: NormalizedPoint): Promise<void> {
    this.lastPoint = point;
    await this.meterAt(point, ['AE']);
  }

  async setFocusPoint(point: NormalizedPoint): Promise<void> {
    this.lastPoint = point;
    // A focus point meters exposure along with focus, whereas an exposure point leaves focus out.
    await this.meterAt(point, ['AE', 'AF']);
  }

  /** The page mirrors the front camera's view, so a point of the page is mirrored back for the view. */
  private meterAt(point: NormalizedPoint, modes: FocusOptions['modes']): Promise<void> {
    // Points run from 0 to 1 across the page. On a view of 400 by 800, the point (0.25, 0.5) goes
    // to (100, 400) for the back camera and, mirrored to 0.75, to (300, 400) for the front one.
    const x = this.description.lensDirection === 'front' ? 1 - point.x : point.x;
    return this.need(this.camera).focusTo({ x: x * this.viewSize.width, y: point.y * this.viewSize.height }, { ...AT_POINT, modes });
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    const recording = this.recording;
    // Forgotten before the cancel is awaited, so a stop that arrives meanwhile finds no recording.
    this.recording = null;
    // A failed cancel is swallowed so that the remaining steps still run.
    if (recording) await recording.recorder.cancelRecording().catch(() => undefined);
    // Comes after `disposed` is set, so a waiting `initialize` that is let go here changes
    // nothing.
    this.readiness.release();
    this.set({ isInitialized: false, isRecordingVideo: false });
    this.listeners.clear();
  }
}

const RESOLUTION: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};

function VisionPreview({ controller }: { controller: CameraController }) {
  const camera = controller as VisionCameraController;
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // The function `addListener` returns serves as the effect's cleanup, so a preview given another
  // controller stops listening to the old one.
  useEffect(() => camera.addListener(rerender), [camera]);
  const targetResolution = RESOLUTION[camera.preset];
  const photo = usePhotoOutput({ targetResolution });
  const video = useVideoOutput({ targetResolution, enableAudio: camera.enableAudio });
  // Runs again when an output object is replaced, so the controller does not capture through an
  // old one.
  useEffect(() => camera.attachOutputs(photo, video), [camera, photo, video]);
  return (
    <Camera
      ref={(ref) => camera.attach(ref)}
      style={StyleSheet.absoluteFill}
      device={camera.description.lensDirection}
      isActive
      outputs={[photo, video]}
      resizeMode="cover"
      onLayout={(e) => camera.layout(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      onStarted={() => camera.markStarted()}
      onError={(error) => camera.markFailed(error)}
    />
  );
}

export const visionCameraPlatform: CameraPlatform = {
  async availableCameras() {
    const cameras: CameraDescription[] = [];
    // A side without a camera is left out, so the list may hold one entry or none. The preview
    // opens its device by `lensDirection`; the `id` only names it.
    for (const lensDirection of ['back', 'front'] as const) {
      const device = await getDefaultCameraDevice(lensDirection);
      if (device) cameras.push({ id: device.id, lensDirection });
    }
    return cameras;
  },
  createController(description, preset, enableAudio) {
    return new VisionCameraController(description, preset, enableAudio);
  },
  Preview: VisionPreview,
};
