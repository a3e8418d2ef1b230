/** The rule that keeps a user's pause: while it holds, an automatic play does nothing. */
export class ManualPauseGate {
  private manualPause = false;

  /** Whether a play may go ahead; a manual play clears the user's pause first. */
  allowPlay(isManual: boolean): boolean {
    if (isManual) this.manualPause = false;
    return !this.manualPause;
  }

  /** Whether a pause may go ahead; records whether it was the user's. */
  allowPause(isManual: boolean): boolean {
    if (this.manualPause) return false;
    this.manualPause = isManual;
    return true;
  }

  reset(): void {
    this.manualPause = false;
  }

  get isManuallyPaused(): boolean {
    return this.manualPause;
  }
}
