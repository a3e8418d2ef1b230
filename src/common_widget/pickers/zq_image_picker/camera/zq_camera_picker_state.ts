/**
 * The camera page's state and shooting logic: the camera controller's life, the gestures of the
 * shooting button, recording with its 10-second minimum and its limit, photos, and the app lifecycle.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { CameraController, CameraDescription, CameraPlatform, ExposureMode, ResolutionPreset } from '@/platform/camera/camera';
import type { LibraryAsset } from '@/platform/photo_library/photo_library';
import { debugPrint } from '@/utility/log_util';

import { AssetFile, AssetFileType } from '../asset_file';
import { MINIMUM_RECORDING_MS, ZQCameraDurationController } from './zq_camera_duration_controller';
import type { ZQCameraDelayShootController } from './zq_camera_delay_shoot_controller';

/**
 * A hold shorter than this starts no recording, because recordDetectionCancel clears the pending
 * timer on release.
 */
export const LONG_PRESS_MS = 200;
export const OPEN_DELAY_MS = 300;
/**
 * Time between the captured photo and the release of its camera controller; the viewer opens
 * without waiting for it.
 */
export const PHOTO_RELEASE_MS = 500;
export const TOO_SHORT = '至少需要拍摄10秒的视频噢~';
/** The focusing area goes 5 s after the last tap, offset change or switch to auto exposure. */
export const POINT_DISPLAY_MS = 5000;
/** The lock icon and the slider lines fade 2 s after the last offset change. */
export const MODE_DISPLAY_MS = 2000;

/**
 * The recording flags build on each other: onlyEnableRecording counts only with enableRecording,
 * and enableTapRecording only with both. With none set, the page takes photos by tap.
 */
export interface CameraPickerOptions {
  enableRecording?: boolean;
  onlyEnableRecording?: boolean;
  enableTapRecording?: boolean;
  /** Milliseconds; 15 s by default. */
  maximumRecordingDuration?: number;
  isNeedEdit?: boolean;
  cropWHRatio?: number;
  editedSingleFileCallback?: (file: AssetFile | null) => void;
  /**
   * Without this handler, errors are thrown out of the method that met them.
   */
  onError?: (error: unknown) => void;
  resolutionPreset: ResolutionPreset;
  /** Where the camera may not work (the browser): the album, offered when the camera cannot start or record. */
  albumInstead?: () => Promise<AssetFile | null | undefined>;
}

/** The back-to-class music as the camera uses it. */
export interface CameraMusic {
  readonly isLoadFinished: boolean;
  /** Milliseconds. */
  readonly duration: number | undefined;
  setOnDownloadFinished(callback: (() => void) | undefined): void;
  setOnSelectedTapCallback(callback: (() => void) | undefined): void;
  setOnUnselectedTapCallback(callback: (() => void) | undefined): void;
  playFromBegin(): void;
  stop(): void;
  stopAssetsAudio(): void;
  destroy(): void;
}

/**
 * What the state needs from outside: the camera, the music, the countdown and the navigation. The
 * logic below reaches its surroundings through these members and the options.
 */
export interface CameraPageDeps {
  platform: CameraPlatform;
  music: CameraMusic;
  delayShoot: ZQCameraDelayShootController;
  /** Closes the page with its result. */
  close(result: AssetFile | null): void;
  /** The viewer of a photo: the saved library asset, or null to take it again. */
  showViewer(path: string): Promise<LibraryAsset | null>;
  /** The crop page for the saved photo; resolves when its route ends. */
  openCrop(asset: LibraryAsset): Promise<void>;
  toast(text: string): void;
  isIOS: boolean;
}

/**
 * Control runs from open through initCameras to a gesture, then to takePicture or the start and
 * stop of a recording, and ends in deps.close with the file. The controller is replaced on every
 * initCameras, so methods that await keep their own reference to the one they began with.
 */
export class ZQCameraPickerState {
  cameras: CameraDescription[] = [];
  cameraIndex = 0;
  cameraController: CameraController | null = null;
  controllerReady = false;
  /** Milliseconds; set: a recording stops by itself after it. */
  recordingLimit: number | undefined = undefined;
  readonly durationController = new ZQCameraDurationController();
  /**
   * True from the tap that starts the countdown. Stopping, a failed start or leaving the app
   * clears it, and tapRecording checks it after the countdown to learn whether to go on.
   */
  shootingInProgress = false;
  buttonEnlarged = false;
  /** Bumped on every change of the controller's value, so observers rebuild. */
  controllerVersion = 0;
  /**
   * Level and range stay at 1 until the new controller has reported its limits, so zooming has no
   * effect before that.
   */
  zoomLevel = 1;
  minZoomLevel = 1;
  maxZoomLevel = 1;
  minExposureOffset = 0;
  maxExposureOffset = 0;
  /**
   * The y of the first pointer move, from which the drag zoom is measured.
   */
  dragOrigin: number | null = null;
  /** The last tapped exposure and focus point in page coordinates; null hides the focusing area. */
  exposurePoint: { x: number; y: number } | null = null;
  exposureMode: ExposureMode = 'auto';
  /** The lock icon and the slider lines are shown. */
  exposureModeShown = false;
  exposureOffset = 0;
  /** The camera could not start or record here. */
  unavailable = false;
  private pointDisplayTimer: ReturnType<typeof setTimeout> | null = null;
  private modeDisplayTimer: ReturnType<typeof setTimeout> | null = null;

  private longPressTimer: ReturnType<typeof setTimeout> | null = null;
  private autoStopTimer: ReturnType<typeof setTimeout> | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private unlisten: (() => void) | null = null;
  /**
   * Set once by close and checked after waits, since a promise may settle when the page is already
   * gone.
   */
  private closed = false;

  constructor(
    readonly options: CameraPickerOptions,
    private readonly deps: CameraPageDeps,
  ) {
    // The reference observables react to replacement, not to changes inside the object. That is
    // why changes in the controller's value reach observers through controllerVersion. The zoom
    // range and dragOrigin are left out, so changing them rebuilds nothing.
    makeObservable(this, {
      cameras: observable.ref,
      cameraIndex: observable,
      cameraController: observable.ref,
      controllerReady: observable,
      recordingLimit: observable,
      shootingInProgress: observable,
      buttonEnlarged: observable,
      controllerVersion: observable,
      zoomLevel: observable,
      minExposureOffset: observable,
      maxExposureOffset: observable,
      exposurePoint: observable.ref,
      exposureMode: observable,
      exposureModeShown: observable,
      exposureOffset: observable,
      unavailable: observable,
      setShooting: action,
      setEnlarged: action,
    });
  }

  // ---- modes ----

  get enableRecording(): boolean {
    return this.options.enableRecording ?? false;
  }

  /**
   * Asking for recording only has no effect unless recording itself is enabled.
   */
  get isOnlyRecording(): boolean {
    return this.enableRecording && (this.options.onlyEnableRecording ?? false);
  }

  get isTapRecording(): boolean {
    return this.isOnlyRecording && (this.options.enableTapRecording ?? false);
  }

  get maximumRecordingDuration(): number {
    return this.options.maximumRecordingDuration ?? 15_000;
  }

  get isRecordingRestricted(): boolean {
    return this.recordingLimit !== undefined;
  }

  /**
   * Read from the controller instead of being stored here, so it cannot drift from the camera;
   * without a controller it is false.
   */
  get isRecording(): boolean {
    return this.cameraController?.value.isRecordingVideo ?? false;
  }

  get currentCamera(): CameraDescription | undefined {
    return this.cameras[this.cameraIndex];
  }

  setShooting(value: boolean): void {
    this.shootingInProgress = value;
  }

  setEnlarged(value: boolean): void {
    this.buttonEnlarged = value;
  }

  /**
   * With a handler this returns normally, so a caller that must not continue has to return by
   * itself. Without one the error is rethrown and rejects the calling async method.
   */
  private fail(error: unknown): void {
    if (this.options.onError) this.options.onError(error);
    else throw error;
  }

  // ---- life ----

  /** The page is shown: the camera opens 300 ms later. */
  open(): void {
    this.openTimer = setTimeout(() => {
      if (!this.closed) void this.initCameras();
    }, OPEN_DELAY_MS);
  }

  /**
   * Ends everything that could still act on the page. The listener is removed before the
   * controller is disposed, so a notification during disposal cannot bump controllerVersion.
   */
  close(): void {
    this.closed = true;
    for (const timer of [this.openTimer, this.longPressTimer, this.autoStopTimer, this.pointDisplayTimer, this.modeDisplayTimer]) {
      if (timer) clearTimeout(timer);
    }
    this.unlisten?.();
    void this.cameraController?.dispose();
    this.durationController.cancel();
    this.deps.delayShoot.onClose();
    this.deps.music.destroy();
  }

  /**
   * Replaces the running camera. Without an argument the camera list is loaded again; with one,
   * the known list is kept and that camera is opened. The old controller leaves the observable
   * state before it is disposed, so observers do not go on showing a disposed camera.
   */
  async initCameras(camera?: CameraDescription): Promise<void> {
    const old = this.cameraController;
    this.cancelDisplayTimers();
    runInAction(() => {
      this.controllerReady = false;
      this.zoomLevel = 1;
      this.minZoomLevel = 1;
      this.maxZoomLevel = 1;
      this.cameraController = null;
      this.exposurePoint = null;
      if (this.exposureOffset !== 0) this.exposureOffset = 0;
    });
    this.unlisten?.();
    this.unlisten = null;
    // This runs again with each new controller, so the recording limit is worked out afresh from
    // the music's present state.
    if (this.isOnlyRecording) {
      this.deps.delayShoot.onInit();
      this.audioServiceListen();
    }
    await Promise.resolve();
    if (old) await old.dispose();
    // The page may have closed while the old controller was being disposed; a controller created
    // now would have nobody left to dispose it.
    if (this.closed) return;
    if (!camera) {
      const cameras = await this.deps.platform.availableCameras();
      runInAction(() => {
        this.cameras = cameras;
      });
      // When onError takes the error, execution continues: the empty list has no back camera and
      // no current one, so the method returns below with controllerReady still false.
      if (cameras.length === 0) {
        this.markUnavailable();
        this.fail(Object.assign(new Error('No cameras are available in the controller.'), { code: 'No CameraDescription found.' }));
      }
    }
    const back = this.cameras.findIndex((c) => c.lensDirection === 'back');
    // The back camera is preferred only when there was no controller before: for [front, back] the
    // index becomes 1. During a switch the old controller exists, so the index chosen by
    // switchCameras stays.
    if (back >= 0 && !old) runInAction(() => (this.cameraIndex = back));
    const chosen = camera ?? this.currentCamera;
    if (!chosen) return;
    const controller = this.deps.platform.createController(chosen, this.options.resolutionPreset, this.enableRecording);
    runInAction(() => {
      this.cameraController = controller;
    });
    this.unlisten = controller.addListener(() => runInAction(() => this.controllerVersion++));
    try {
      await controller.initialize();
      // On iOS the recording setup is awaited here, before controllerReady turns true, instead of
      // at the first recording.
      if (this.deps.isIOS && this.enableRecording) await controller.prepareForVideoRecording();
      // The ranges are not awaited, so the camera can be ready before they arrive. The four
      // queries succeed or fail together: if one fails, none of the values is changed and the
      // failure is dropped.
      void Promise.all([controller.getMinZoomLevel(), controller.getMaxZoomLevel(), controller.getMinExposureOffset(), controller.getMaxExposureOffset()]).then(
        ([minZoom, maxZoom, minOffset, maxOffset]) =>
          runInAction(() => {
            this.minZoomLevel = minZoom;
            this.maxZoomLevel = maxZoom;
            this.minExposureOffset = minOffset;
            this.maxExposureOffset = maxOffset;
          }),
        () => undefined,
      );
    } catch (error) {
      if (!this.closed) this.markUnavailable();
      this.fail(error);
    } finally {
      // This also runs after a failed start, so controllerReady tells that the attempt has ended,
      // not that the camera works; unavailable marks the failure.
      runInAction(() => {
        this.controllerReady = true;
      });
    }
  }

  private markUnavailable(): void {
    runInAction(() => (this.unavailable = true));
  }

  /** The album in place of the camera: a file chosen there is the page's result. */
  async useAlbumInstead(): Promise<void> {
    const pick = this.options.albumInstead;
    if (!pick) return;
    // Leaving the album without a file keeps the page open. With isNeedEdit the callback receives
    // the file first, then the page closes with the same file.
    const file = await pick();
    if (!file || this.closed) return;
    if (this.options.isNeedEdit) this.options.editedSingleFileCallback?.(file);
    this.cleanUp();
    this.deps.close(file);
  }

  switchCameras(): void {
    if (this.cameras.length === 0) return;
    // The index wraps around: with two cameras, 1 becomes (1 + 1) % 2 = 0. The camera is then
    // passed on explicitly, so the list is not loaded again.
    runInAction(() => (this.cameraIndex = (this.cameraIndex + 1) % this.cameras.length));
    void this.initCameras(this.currentCamera);
  }

  /** Recording-only: the limit is the selected music's length, else the maximum; it follows the chip. */
  private audioServiceListen(): void {
    const music = this.deps.music;
    // Music still loading gives the maximum for now, and the download callback below replaces it.
    // Finished music of 12,000 ms gives a limit of 12,000.
    const limit = music.isLoadFinished && music.duration !== undefined ? music.duration : this.maximumRecordingDuration;
    runInAction(() => (this.recordingLimit = limit));
    // The duration is read when the callback fires, not when it is registered. A limit changed
    // during a recording does not move the auto-stop timer, which was set at the start.
    const toMusic = () => runInAction(() => (this.recordingLimit = music.duration));
    music.setOnDownloadFinished(toMusic);
    music.setOnSelectedTapCallback(toMusic);
    music.setOnUnselectedTapCallback(() => runInAction(() => (this.recordingLimit = this.maximumRecordingDuration)));
  }

  // ---- gestures ----

  get onTap(): (() => void) | null {
    // Tap recording is tested first because it is a special case of recording only. Recording only
    // without it has no tap action, as the button must be held; in the other modes a tap takes a
    // photo, even where holding records.
    if (this.isTapRecording) return () => void this.tapRecording();
    if (this.isOnlyRecording) return null;
    return () => void this.takePicture();
  }

  get onLongPress(): (() => void) | null {
    return this.enableRecording && !this.isTapRecording ? () => this.recordDetection() : null;
  }

  /**
   * Available in the same modes as onLongPress, so each hold has its release. In tap mode both are
   * null, otherwise lifting the finger would end the recording just started.
   */
  get onPointerUp(): (() => void) | null {
    return this.enableRecording && !this.isTapRecording ? () => this.recordDetectionCancel() : null;
  }

  private async tapRecording(): Promise<void> {
    // A tap during a recording means stop; the countdown comes only before a start.
    if (this.isRecording) {
      await this.stopRecordingVideo();
      return;
    }
    this.setShooting(true);
    await this.deps.delayShoot.showDelayAnimation();
    // The wait may have been cut short: going inactive clears shootingInProgress, and closing sets
    // closed. Without this check a recording could start after the shoot was given up.
    if (this.closed || !this.shootingInProgress) return;
    debugPrint('startRecordingVideo');
    void this.startRecordingVideo();
    this.setEnlarged(true);
  }

  /**
   * The button grows at once as feedback, while the recording waits for the hold time. A press of
   * 150 ms therefore enlarges the button and records nothing.
   */
  recordDetection(): void {
    this.setEnlarged(true);
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = null;
      void this.startRecordingVideo();
    }, LONG_PRESS_MS);
  }

  /**
   * The release handles both stages of a hold: before 200 ms it cancels the pending start, and
   * during a recording it asks for a stop, which stopRecordingVideo may refuse as too short.
   */
  recordDetectionCancel(): void {
    if (this.longPressTimer) clearTimeout(this.longPressTimer);
    this.longPressTimer = null;
    if (this.buttonEnlarged) this.setEnlarged(false);
    if (this.isRecording) {
      this.dragOrigin = null;
      void this.stopRecordingVideo();
    }
  }

  /** Dragging up on the shooting button during a recording zooms in. */
  onPointerMove(y: number, pageHeight: number): void {
    this.dragOrigin ??= y;
    // A fourteenth of the page height is one zoom level. On a page 700 high, moving up 50 gives 1
    // - 14 * (-50) / 700 = 2; moving below the origin gives less than 1, which zoom raises to the
    // minimum.
    if (this.isRecording) this.zoom(1 - (14 * (y - this.dragOrigin)) / pageHeight);
  }

  zoom(level: number): void {
    // With a range of 1 to 8, a level of 9.5 becomes 8. Further moves beyond the end give 8 again
    // and stop at the comparison, so the camera gets no repeated calls.
    const value = Math.min(this.maxZoomLevel, Math.max(this.minZoomLevel, level));
    if (value === this.zoomLevel) return;
    runInAction(() => (this.zoomLevel = value));
    void this.cameraController?.setZoomLevel(value);
  }

  // ---- exposure and focus ----

  /** A tap on the page at (x, y) of a page W × H: the exposure and focus point, outside the top and bottom twelfths. */
  async setExposureAndFocusPoint(x: number, y: number, width: number, height: number): Promise<void> {
    runInAction(() => (this.exposureModeShown = false));
    // On a page 1200 high, taps with y from 100 to 1100 count. Others leave the point as it was,
    // though the lock icon has already been hidden.
    if (y < height / 12 || y > (11 * height) / 12) return;
    debugPrint(`Setting new exposure point (x: ${x}, y: ${y})`);
    runInAction(() => {
      this.exposurePoint = { x, y };
      this.exposureOffset = 0;
    });
    this.restartPointDisplayTimer();
    const controller = this.cameraController;
    if (!controller) return;
    // A locked exposure is switched to auto before the new point is sent. If that fails, the mode
    // stays locked and the camera receives no point.
    if (this.exposureMode === 'locked') {
      try {
        await controller.setExposureMode('auto');
      } catch {
        return;
      }
      runInAction(() => (this.exposureMode = 'auto'));
    }
    // The camera takes fractions of the area, not page coordinates: x = 90 on a width of 360
    // becomes 0.25.
    const point = { x: x / width, y: y / height };
    controller.setExposurePoint(point).catch(() => undefined);
    if (controller.value.focusPointSupported) controller.setFocusPoint(point).catch(() => undefined);
  }

  /** The lock icon: locked keeps the point on screen, auto lets it go 5 s later. */
  switchExposureMode(): void {
    const mode: ExposureMode = this.exposureMode === 'auto' ? 'locked' : 'auto';
    runInAction(() => (this.exposureMode = mode));
    if (this.pointDisplayTimer) clearTimeout(this.pointDisplayTimer);
    this.pointDisplayTimer = null;
    if (mode === 'auto') this.restartPointDisplayTimer();
    this.cameraController?.setExposureMode(mode).catch(() => undefined);
    this.restartModeDisplayTimer();
  }

  /** The exposure slider moved to the offset. */
  updateExposureOffset(value: number): void {
    // An unchanged value neither calls the camera nor prolongs the display timers.
    if (value === this.exposureOffset) return;
    runInAction(() => {
      this.exposureOffset = value;
      this.exposureModeShown = true;
    });
    this.cameraController?.setExposureOffset(value).catch(() => undefined);
    this.restartModeDisplayTimer();
    this.restartPointDisplayTimer();
  }

  private restartModeDisplayTimer(): void {
    // The earlier timer must go first, or it would hide the icon too soon: with changes at 0 s and
    // 1.5 s the icon goes at 3.5 s, not at 2 s.
    if (this.modeDisplayTimer) clearTimeout(this.modeDisplayTimer);
    this.modeDisplayTimer = setTimeout(() => {
      this.modeDisplayTimer = null;
      runInAction(() => (this.exposureModeShown = false));
    }, MODE_DISPLAY_MS);
  }

  private restartPointDisplayTimer(): void {
    if (this.pointDisplayTimer) clearTimeout(this.pointDisplayTimer);
    this.pointDisplayTimer = setTimeout(() => {
      this.pointDisplayTimer = null;
      runInAction(() => (this.exposurePoint = null));
    }, POINT_DISPLAY_MS);
  }

  /**
   * Needed when the camera is replaced: a point timer left from the old camera would remove a
   * point tapped on the new one too early.
   */
  private cancelDisplayTimers(): void {
    for (const timer of [this.pointDisplayTimer, this.modeDisplayTimer]) if (timer) clearTimeout(timer);
    this.pointDisplayTimer = null;
    this.modeDisplayTimer = null;
  }

  // ---- recording ----

  async startRecordingVideo(): Promise<void> {
    const controller = this.cameraController;
    if (!controller || controller.value.isRecordingVideo) return;
    try {
      await controller.startVideoRecording();
    } catch (error) {
      debugPrint(`Error when start recording video: ${String(error)}`);
      // A failed start can still leave the controller recording, so it is stopped here and the
      // resulting file is not used.
      if (controller.value.isRecordingVideo) {
        try {
          await controller.stopVideoRecording();
        } catch (stopError) {
          debugPrint(`Error when stop recording video after an error start: ${String(stopError)}`);
          void this.stopRecordingVideo();
        }
      }
      // A start that failed ends the tap-started shoot.
      this.setShooting(false);
      this.setEnlarged(false);
      this.markUnavailable();
      this.fail(error);
      return;
    }
    this.deps.music.playFromBegin();
    // The count starts first, so its tick at the limit lands before the auto-stop.
    this.durationController.start();
    // The limit is set in recording-only mode; otherwise no timer is armed. Music of 8,000 ms
    // gives a timer of 10,000, while the default 15,000 stays as it is.
    if (this.recordingLimit !== undefined) {
      // A stop before 10 s is refused, so a shorter limit stops at 10 s.
      const limit = Math.max(this.recordingLimit, MINIMUM_RECORDING_MS);
      this.autoStopTimer = setTimeout(() => {
        this.autoStopTimer = null;
        void this.stopRecordingVideo();
      }, limit);
    }
  }

  /**
   * The common end for the second tap, the release, the auto-stop and the app lifecycle. A
   * finished recording closes the page with its file.
   */
  async stopRecordingVideo(): Promise<void> {
    this.setShooting(false);
    // A refused stop leaves the camera recording and the auto-stop timer armed: at 4 s the user
    // sees the message and the recording goes on.
    if (!this.durationController.isGreaterThanMinimumDuration) {
      this.deps.toast(TOO_SHORT);
      return;
    }
    const controller = this.cameraController;
    if (controller?.value.isRecordingVideo) {
      this.deps.music.stop();
      try {
        const file = await controller.stopVideoRecording();
        this.cleanUp();
        this.deps.close(AssetFile.of(file, AssetFileType.video));
      } catch (error) {
        debugPrint(`Error when stop recording video: ${String(error)}`);
        // The camera is started afresh without waiting, so that the timers and the button are
        // reset at once and the error is reported straight after.
        void this.initCameras();
        this.cleanUp();
        this.fail(error);
      }
      return;
    }
    // The count had passed the minimum but the camera is not recording: there is no file to
    // deliver, only state to reset.
    this.cleanUp();
  }

  private cleanUp(): void {
    if (this.autoStopTimer) clearTimeout(this.autoStopTimer);
    this.autoStopTimer = null;
    this.durationController.cancel();
    this.setEnlarged(false);
  }

  // ---- photos ----

  async takePicture(): Promise<void> {
    const controller = this.cameraController;
    if (!controller) return;
    if (!controller.value.isInitialized) this.fail(new Error('Camera has not initialized.'));
    // A second tap while a picture is being taken is ignored.
    if (controller.value.isTakingPicture) return;
    try {
      const file = await controller.takePicture();
      // The timer holds this controller itself, so it releases the right one even if initCameras
      // has installed another meanwhile.
      setTimeout(() => void controller.dispose(), PHOTO_RELEASE_MS);
      const asset = await this.deps.showViewer(file);
      // The photo was rejected. Its controller is released, so shooting again needs a new one for
      // the same camera.
      if (!asset) {
        await this.initCameras(this.currentCamera);
        return;
      }
      if (this.options.isNeedEdit) {
        await this.deps.openCrop(asset);
        // The page may have been closed during the crop; if it is still open, the camera comes
        // back for another photo.
        if (!this.closed) await this.initCameras(this.currentCamera);
      } else {
        this.deps.close(AssetFile.of(file, AssetFileType.image));
      }
    } catch (error) {
      debugPrint(`Error when preview the captured file: ${String(error)}`);
      this.fail(error);
    }
  }

  // ---- app lifecycle ----

  async didChangeAppLifecycleState(state: 'inactive' | 'resumed'): Promise<void> {
    const controller = this.cameraController;
    // Without an initialized controller there is normally nothing to suspend, and a resume without
    // any controller starts the camera. The exception is a resume with a long enough recording
    // count, which must reach the stop below.
    if (!controller?.value.isInitialized && !(state === 'resumed' && this.durationController.isGreaterThanMinimumDuration)) {
      if (state === 'resumed' && !controller) await this.initCameras(this.currentCamera);
      return;
    }
    debugPrint(`appLifecycleState:${state}`);
    if (state === 'inactive') {
      if (this.enableRecording && this.deps.delayShoot.isDelaying) {
        this.deps.music.stopAssetsAudio();
        this.deps.delayShoot.reset();
        // The countdown will not complete: the tap-started shoot ends here.
        this.setShooting(false);
      }
      if (this.enableRecording && controller?.value.isRecordingVideo) {
        this.deps.music.stop();
        this.durationController.pause();
        this.setEnlarged(false);
        // A long enough recording is paused and its controller kept, so the resume can still
        // finish it. A shorter one, say 6 s, falls through: its count is cancelled and the
        // controller disposed, so no file results.
        if (this.durationController.isGreaterThanMinimumDuration) {
          if (await controller.pauseVideoRecording()) return;
          // No pause here: the recording is finished and kept.
          await this.stopRecordingVideo();
          return;
        }
        this.durationController.cancel();
        this.setShooting(false);
      }
      if (this.autoStopTimer) clearTimeout(this.autoStopTimer);
      this.autoStopTimer = null;
      await controller?.dispose();
      // The null is what lets the next resume recognise that the camera has to be started again.
      runInAction(() => (this.cameraController = null));
    } else {
      // A recording paused on leaving is not continued: coming back stops it and closes the page
      // with the video.
      if (this.enableRecording && this.durationController.isGreaterThanMinimumDuration) {
        await this.stopRecordingVideo();
        return;
      }
      await this.initCameras(this.currentCamera);
    }
  }
}
