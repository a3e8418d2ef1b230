/** What the voice bubble uses of the page's voice list player and its models. */
import type { ZQAudioListPlayer } from '@/common_widget/zq_voice/controller/zq_audio_list_player';
import type { ZQAudioModel } from '@/common_widget/zq_voice/model/zq_voice_model';

export { ZQAudioStatus } from '@/common_widget/zq_voice/model/zq_voice_model';

/**
 * Picked from the real model, so renaming a member there fails type checking here.
 */
export type VoiceBubbleModel = Pick<ZQAudioModel, 'url' | 'status' | 'playing' | 'position' | 'waveform' | 'duration' | 'load' | 'reload' | 'clear'>;

/**
 * getModel is declared apart, so that it returns the narrowed model.
 */
export type VoiceBubblePlayer = Pick<ZQAudioListPlayer, 'addSource' | 'play' | 'pause' | 'stop' | 'onChangedStart' | 'onChanged' | 'onChangedEnd'> & {
  getModel(url: string): VoiceBubbleModel | undefined;
};

/**
 * Looks at getModel alone; null and undefined give false through the optional chaining.
 */
export function isVoiceBubblePlayer(player: unknown): player is VoiceBubblePlayer {
  return typeof (player as VoiceBubblePlayer | undefined)?.getModel === 'function';
}
