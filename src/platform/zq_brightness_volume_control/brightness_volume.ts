/** Screen brightness and media volume, levels 0..1. */
export interface BrightnessVolumePlatform {
  brightness(): Promise<number>;
  volume(): Promise<number>;
  setBrightness(level: number): Promise<void>;
  setVolume(level: number): Promise<void>;
  /** Shows or hides the system's own volume indicator (hidden while the app shows its level box). */
  showSystemVolumeIndicator(shown: boolean): Promise<void>;
}
