/** Player used until a native player is installed: it accepts every call and never prepares a source. */
import { View } from 'react-native';

import { ManualPauseGate, type ModeType, type PlayerCallbacks, type PlayerController, type PlayerParams } from './player';

/**
 * Shared by all controllers of the module, so the notice is logged once however many players a
 * page creates.
 */
let warned = false;

export class StandInPlayerController implements PlayerController {
  readonly playerId: string;
  private readonly gate = new ManualPauseGate();

  constructor(name: string) {
    this.playerId = `${name}_${Date.now()}`;
  }

  initPlayer(): void {
    if (__DEV__ && !warned) {
      warned = true;
      console.log('No native video player is installed: videos show their covers only');
    }
  }

  setConfig(): void {}

  getConfig(): void {}

  setPlayerParams(_mode: ModeType, _params: PlayerParams): void {}

  prepare(): void {}

  /**
   * Nothing plays, so the gate's answer is dropped and only its flag moves: a manual play clears a
   * pause by hand, an automatic one leaves it.
   */
  play(options: { isManual?: boolean } = {}): void {
    this.gate.allowPlay(options.isManual ?? false);
  }

  pause(options: { isManual?: boolean } = {}): void {
    this.gate.allowPause(options.isManual ?? false);
  }

  resetManualPause(): void {
    this.gate.reset();
  }

  seekTo(_ms: number): void {}

  onClose(): void {}

  /**
   * The callbacks are not kept, so onPrepared and the others never fire and a page waiting for
   * them stays on its cover.
   */
  setCallbacks(_callbacks: PlayerCallbacks): void {}

  renderView() {
    return <View style={{ flex: 1, backgroundColor: '#000000' }} />;
  }
}
