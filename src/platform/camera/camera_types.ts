/** The camera's types and the pieces its implementations share. */
import type { ComponentType } from 'react';

export type LensDirection = 'back' | 'front';
export type ResolutionPreset = 'high' | 'veryHigh';
export type ExposureMode = 'auto' | 'locked';

/** A position normalised to 0..1 of the preview's width and height. */
export interface NormalizedPoint {
  x: number;
  y: number;
}

export interface CameraDescription {
  id: string;
  lensDirection: LensDirection;
}

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  isRecordingVideo: boolean;
  isRecordingPaused: boolean;
  previewSize?: { width: number; height: number };
  focusPointSupported: boolean;
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Called on every change of `value`; returns the unsubscription. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  /** The photo's file path. */
  takePicture(): Promise<string>;
  startVideoRecording(): Promise<void>;
  /** Pauses a recording; false where the camera cannot pause. */
  pauseVideoRecording(): Promise<boolean>;
  /** The recorded file's path. */
  stopVideoRecording(): Promise<string>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(level: number): Promise<void>;
  /** The exposure-offset range; empty (0, 0) where the camera has no exposure control. */
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  setExposureOffset(offset: number): Promise<void>;
  /** Locked keeps the exposure as it is now; auto lets the camera meter again. */
  setExposureMode(mode: ExposureMode): Promise<void>;
  setExposurePoint(point: NormalizedPoint): Promise<void>;
  /** Only where `value.focusPointSupported`. */
  setFocusPoint(point: NormalizedPoint): Promise<void>;
  dispose(): Promise<void>;
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>;
  createController(description: CameraDescription, preset: ResolutionPreset, enableAudio: boolean): CameraController;
  /** The live preview of a controller. */
  Preview: ComponentType<{ controller: CameraController }>;
}

/** The value of a controller with its listeners, shared by the implementations. */
export class CameraValueHolder {
  value: CameraValue = { isInitialized: false, isTakingPicture: false, isRecordingVideo: false, isRecordingPaused: false, focusPointSupported: false };
  protected readonly listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected set(next: Partial<CameraValue>): void {
    this.value = { ...this.value, ...next };
    this.notify();
  }

  protected notify(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The wait of `initialize` for the preview's camera: it resolves once the preview reports ready
 * (also when that came first), fails on the preview's error, on `release`, or after the timeout.
 */
export class CameraReadiness {
  private isReady = false;
  private waiting: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(private readonly timeoutMs = 10000) {}

  wait(onReady: () => void): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('Camera did not become ready.')), this.timeoutMs);
      this.waiting = {
        resolve: () => {
          clearTimeout(timer);
          onReady();
          resolve();
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
      };
      if (this.isReady) this.markReady();
    });
  }

  markReady(): void {
    this.isReady = true;
    this.waiting?.resolve();
    this.waiting = null;
  }

  markFailed(error: Error): void {
    this.waiting?.reject(error);
    this.waiting = null;
  }

  release(): void {
    this.markFailed(new Error('Camera released.'));
  }
}
