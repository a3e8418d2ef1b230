/*
 * Checks when the voice bubble loads, plays, pauses, retries and clears its audio, without real
 * sound or network. A fake player records its calls and hands out observable fake models; the
 * tests move a model's status by hand and the bubble redraws from it. Taps are fired through
 * gesture test ids, and the wait before playback runs on fake timers. Opening is the parent's
 * part, so a test that needs it renders again with an open layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { makeAutoObservable, runInAction } from 'mobx';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { WaveformData } from '@/platform/waveform';

import { VoiceGroupLayout } from '../../layout/voice_group_layout';
import { setUpAnnotationScreen } from '../../testing/annotation_screen_kit';
import { PLAY_SETTLE_MS, VoiceAnnotationBubble } from './voice_annotation_bubble';
import { type VoiceBubbleModel, type VoiceBubblePlayer, ZQAudioStatus } from './voice_player_contract';

// Jest lifts this above the imports, so the bubble already gets the stubs when it loads and no
// real sheet can open.
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn(), dismissAlert: jest.fn() }));

setUpAnnotationScreen();

class FakeModel implements VoiceBubbleModel {
  status = ZQAudioStatus.unknown;
  playing = false;
  position = 0;
  duration = 0;
  waveform: WaveformData | undefined = undefined;
  /**
   * Stops at `downloading`, set before the promise is returned; a test decides when, and whether,
   * the load goes on to `waved` or `error`.
   */
  readonly load = jest.fn(async () => this.set(ZQAudioStatus.downloading));
  readonly reload = jest.fn(async () => undefined);
  readonly clear = jest.fn(async () => undefined);
  constructor(readonly url: string) {
    // The mocks are left out because MobX would wrap them as actions and hide their `.mock`
    // records; the address does not change, so it needs no tracking.
    makeAutoObservable(this, { load: false, reload: false, clear: false, url: false });
  }
  set(status: ZQAudioStatus): void {
    this.status = status;
  }
}

class FakePlayer implements VoiceBubblePlayer {
  models: FakeModel[] = [];
  /**
   * One shared log, so a test can compare order as well as arguments.
   */
  calls: string[] = [];
  addSource(url: string) {
    this.models.push(new FakeModel(url));
  }
  getModel(url: string) {
    return this.models.find((m) => m.url === url);
  }
  /**
   * A missing position is logged as 0, so playing without one and playing from 0 look the same in
   * the log.
   */
  play = jest.fn(async (url: string, options?: { position?: number }) => void this.calls.push(`play ${url} ${options?.position ?? 0}`));
  pause = jest.fn(async () => void this.calls.push('pause'));
  stop = jest.fn(async () => void this.calls.push('stop'));
  onChangedStart = jest.fn();
  onChanged = jest.fn();
  onChangedEnd = jest.fn();
}

const range = { x: 0, y: 0, width: 375, height: 634 };
const video = { width: 720, height: 1280 };
/**
 * No address is passed as null, since undefined would bring in the default one.
 */
const layoutOf = (open: boolean, content: string | null = 'http://x/v.wav') =>
  VoiceGroupLayout.init({ originVideoSize: video, currentVideoSize: video, scale: 720 / 375, displayRange: range, pointOffset: { x: 0, y: 0 }, contentOffset: { x: 40, y: 0 }, duration: 4000, content: content ?? undefined }).setAudioStatus(open);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `model` is undefined when the bubble added no source, as for a note without an address.
 */
function bubble(player: FakePlayer, layout: VoiceGroupLayout, onPlay = jest.fn()) {
  const view = render(<VoiceAnnotationBubble layout={layout} isDragging={false} audioListPlayer={player} onPlay={onPlay} />);
  return { view, onPlay, model: player.models[0] };
}

describe('the voice bubble', () => {
  it("another's closed chip loads and opens at once; once waved for 800 ms an open bubble plays from the start", async () => {
    const player = new FakePlayer();
    const { view, onPlay, model } = bubble(player, layoutOf(false));
    // The awaited `act` lets the promises started by the tap settle before the calls are counted.
    await act(async () => fireGestureHandler(getByGestureTestId('annotation_voice_bubble')));
    expect([player.calls, model.load.mock.calls.length, onPlay.mock.calls.length]).toEqual([['stop'], 1, 1]);

    // The tap only reported `onPlay`; this render stands for the parent opening the note.
    view.rerender(<VoiceAnnotationBubble layout={layoutOf(true)} isDragging={false} audioListPlayer={player} onPlay={onPlay} />);
    expect(screen.getByTestId('annotation_voice_loading')).toBeTruthy();
    act(() => model.set(ZQAudioStatus.waved));
    // One millisecond short of the wait nothing may play; the next one completes it.
    act(() => jest.advanceTimersByTime(PLAY_SETTLE_MS - 1));
    expect(player.play).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(player.calls.at(-1)).toBe('play http://x/v.wav 0');
  });

  it('a closed bubble never plays by itself', () => {
    const player = new FakePlayer();
    const { model } = bubble(player, layoutOf(false));
    act(() => model.set(ZQAudioStatus.waved));
    // Twice the wait, so a timer wrongly started for a closed bubble would have fired by now.
    act(() => jest.advanceTimersByTime(2 * PLAY_SETTLE_MS));
    expect(player.play).not.toHaveBeenCalled();
  });

  it.each([
    ['playing: the icon pauses', true, 2500, 'pause'],
    ['paused: the icon resumes where it stopped', false, 2500, 'play http://x/v.wav 2500'],
  ])('%s', (_name, playing, position, call) => {
    const player = new FakePlayer();
    const { model } = bubble(player, layoutOf(true));
    // One action for the three fields, so the bubble does not see `waved` with the old position.
    // The clock is not moved afterwards, so the log holds just what the icon caused.
    act(() => runInAction(() => Object.assign(model, { playing, position, status: ZQAudioStatus.waved })));
    act(() => fireGestureHandler(getByGestureTestId('annotation_voice_icon')));
    expect(player.calls).toEqual([call]);
  });

  it('a failed load offers "重试", which reloads; leaving clears the model so the next showing loads again', () => {
    const player = new FakePlayer();
    const { view, model } = bubble(player, layoutOf(true));
    act(() => model.set(ZQAudioStatus.error));
    act(() => fireGestureHandler(getByGestureTestId('annotation_voice_retry')));
    expect(model.reload).toHaveBeenCalledTimes(1);
    // The bubble is taken down while its model is still in the error state, so the clearing does
    // not depend on a successful load.
    view.unmount();
    expect(model.clear).toHaveBeenCalledTimes(1);
  });

  it('a note without an address shows its chip but has no model', () => {
    const player = new FakePlayer();
    bubble(player, layoutOf(false, null));
    expect(player.models).toEqual([]);
    // The chip's label comes from the layout's duration, 4000 ms shown as 4", and needs no model.
    expect(screen.getByText('4"')).toBeTruthy();
  });
});
