/**
 * What the voice bubble needs of the page's voice player and its models, under their own names.
 * Stand-ins for the waveform views keep the bubble drawing until the voice widgets are plugged in.
 */
import { View } from 'react-native';

export enum ZQAudioStatus {
  unknown,
  downloading,
  cached,
  waved,
  error,
}

export interface VoiceBubbleModel {
  readonly url: string;
  readonly status: ZQAudioStatus;
  readonly playing: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly waveform?: unknown;
  load(): Promise<void>;
  reload(): Promise<void>;
  clear(): Promise<void>;
}

export interface VoiceBubblePlayer {
  addSource(url: string): void;
  getModel(url: string): VoiceBubbleModel | undefined;
  play(url: string, options?: { position?: number }): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  onChangedStart(): void;
  onChanged(ms: number): void;
  onChangedEnd(): void;
}

export function isVoiceBubblePlayer(player: unknown): player is VoiceBubblePlayer {
  return typeof (player as VoiceBubblePlayer | undefined)?.getModel === 'function';
}

export interface WaveformViewProps {
  model: VoiceBubbleModel;
  player?: VoiceBubblePlayer;
  height: number;
}

export function VoiceWaveformView({ height }: WaveformViewProps) {
  return <View style={{ height }} />;
}

export function VoiceWaveformLoading({ height }: { height: number }) {
  return <View style={{ height }} />;
}
