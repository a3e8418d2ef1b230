/*
 * Stands in for the camera in tests: the platform hands out controllers that touch no device, and
 * each controller logs what it was asked. A new controller gets the platform's file paths and
 * focus flag when it is created, so a test sets those beforehand and then reaches the newest
 * controller through `last`. Refusals are switched on by flags on the controller, which are read
 * when the matching call is made.
 */
import {
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
  CameraValueHolder,
  type ExposureMode,
  type NormalizedPoint,
  type ResolutionPreset,
} from './camera_types';

/** A camera for tests: every step succeeds at once unless told to fail; records what it was asked. */
export class FakeCameraController extends CameraValueHolder implements CameraController {
  /**
   * Lifecycle, photo and recording calls in order, entered before the failure flags are looked at,
   * so a refused start still shows. Zoom calls are not logged here, and exposure and focus calls
   * go to `exposure`.
   */
  readonly calls: string[] = [];
  zoomLevel = 1;
  /**
   * Equal ends leave no room for an offset, which is also what the vision-camera controller
   * reports for a device without exposure bias.
   */
  exposureRange = { min: 0, max: 0 };
  /** The exposure and focus requests, in order. */
  readonly exposure: (['offset', number] | ['mode', ExposureMode] | ['point' | 'focus', NormalizedPoint])[] = [];
  focusSupported = true;
  failStart = false;
  failStop = false;
  canPause = true;
  disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    readonly enableAudio: boolean,
    private readonly files: { photo: string; video: string },
  ) {
    super();
  }

  async initialize() {
    this.calls.push('initialize');
    // `focusSupported` is read here, so changing it later does not alter the value already set.
    this.set({ isInitialized: true, previewSize: { width: 1080, height: 1920 }, focusPointSupported: this.focusSupported });
  }

  async prepareForVideoRecording() {
    this.calls.push('prepareForVideoRecording');
  }

  async takePicture() {
    this.calls.push('takePicture');
    return this.files.photo;
  }

  async startVideoRecording() {
    this.calls.push('startVideoRecording');
    // Thrown before the state changes, so `isRecordingVideo` stays as it was.
    if (this.failStart) throw new Error('start failed');
    this.set({ isRecordingVideo: true });
  }

  async pauseVideoRecording() {
    this.calls.push('pauseVideoRecording');
    // A refused pause answers false instead of throwing, and `isRecordingPaused` is left alone.
    if (!this.canPause) return false;
    this.set({ isRecordingPaused: true });
    return true;
  }

  async stopVideoRecording() {
    this.calls.push('stopVideoRecording');
    // After a failed stop the value still says a recording runs, because the throw comes before
    // the change.
    if (this.failStop) throw new Error('stop failed');
    this.set({ isRecordingVideo: false, isRecordingPaused: false });
    return this.files.video;
  }

  async getMinZoomLevel() {
    return 1;
  }

  async getMaxZoomLevel() {
    return 8;
  }

  async setZoomLevel(level: number) {
    // Stored as given, without holding it to the 1 to 8 range reported above.
    this.zoomLevel = level;
  }

  async getMinExposureOffset() {
    return this.exposureRange.min;
  }

  async getMaxExposureOffset() {
    return this.exposureRange.max;
  }

  async setExposureOffset(offset: number) {
    this.exposure.push(['offset', offset]);
  }

  async setExposureMode(mode: ExposureMode) {
    this.exposure.push(['mode', mode]);
  }

  async setExposurePoint(point: NormalizedPoint) {
    this.exposure.push(['point', point]);
  }

  async setFocusPoint(point: NormalizedPoint) {
    this.exposure.push(['focus', point]);
  }

  async dispose() {
    this.calls.push('dispose');
    this.disposed = true;
    this.set({ isInitialized: false, isRecordingVideo: false });
  }
}

export class FakeCameraPlatform implements CameraPlatform {
  /**
   * The front camera comes first here, while the other platforms list the back one first; a caller
   * taking the first entry gets the front camera.
   */
  cameras: CameraDescription[] = [
    { id: 'front', lensDirection: 'front' },
    { id: 'back', lensDirection: 'back' },
  ];
  readonly controllers: FakeCameraController[] = [];
  files = { photo: '/tmp/photo.jpg', video: '/tmp/video.mp4' };
  /** Whether new controllers report a focus point. */
  focusSupported = true;

  async availableCameras() {
    return this.cameras;
  }

  createController(description: CameraDescription, preset: ResolutionPreset, enableAudio: boolean) {
    const controller = new FakeCameraController(description, preset, enableAudio, this.files);
    // Has to be set before the controller is returned, since `initialize` copies it into the
    // value.
    controller.focusSupported = this.focusSupported;
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeCameraController {
    // With no controllers the index is -1, which gives undefined and leads to the throw below.
    const controller = this.controllers[this.controllers.length - 1];
    if (!controller) throw new Error('no camera controller');
    return controller;
  }

  Preview = () => null;
}
