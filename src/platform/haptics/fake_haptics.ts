/** Records the feedback asked for, for tests. */
import type { HapticsPlatform, ImpactStrength } from './haptics';

export type HapticEvent = 'vibrate' | 'selectionClick' | `impact:${ImpactStrength}`;

export class FakeHaptics implements HapticsPlatform {
  readonly events: HapticEvent[] = [];
  /**
   * While set, each call rejects with this same error; null lets calls succeed.
   */
  failWith: Error | null = null;

  private record(event: HapticEvent): Promise<void> {
    // Recorded before the outcome is decided, so feedback that failed still appears in `events`.
    this.events.push(event);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }

  vibrate(): Promise<void> {
    return this.record('vibrate');
  }

  impact(strength: ImpactStrength): Promise<void> {
    return this.record(`impact:${strength}`);
  }

  selectionClick(): Promise<void> {
    return this.record('selectionClick');
  }
}
