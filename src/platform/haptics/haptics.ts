/** Haptic feedback of the phone. */

export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface HapticsPlatform {
  /** A short vibration. */
  vibrate(): Promise<void>;
  impact(strength: ImpactStrength): Promise<void>;
  selectionClick(): Promise<void>;
}
