/*
 * Tests the logic of the landscape page without rendering it. A stub item stands for the current
 * video, a controller records each action in a shared `calls` list, and fakes replace the screen
 * mode and the brightness and volume control. The tool logic is started on the item before each
 * test, so the bars are already up and their 3-second timer is running when a test begins. Time
 * moves only by advancing the fake timers, which makes the order of taps, drags and waits part of
 * what is tested.
 */
import { makeAutoObservable } from 'mobx';

import { DragDirection } from '@/common_widget/brightness_volume/brightness_volume_control';
import { FakeScreenMode } from '@/platform/screen_mode/fake_screen_mode';
import { setScreenMode } from '@/platform/screen_mode';
import { FakeBrightnessVolume } from '@/platform/zq_brightness_volume_control/fake_brightness_volume';
import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';
import { Rate } from '@/utility/enums';

import { leaveLandscape } from './landscape_play_page';
import { LandscapePlayController } from './landscape_play_controller';
import { type LandscapeVideoItem, type LandscapeVideoList, OrientationStatus } from './landscape_video_list';
import { LandscapePlayToolLogic } from './tool_bar/landscape_play_tool_logic';
import { rateButtonText } from './tool_bar/landscape_play_tool';

/**
 * Observable, so that the logic's toolbar state follows when a test or a controller callback
 * changes a value.
 */
class StubItem implements LandscapeVideoItem {
  videoRect = { width: 640, height: 360 };
  /**
   * With 3 the play-or-pause action calls pause, and with 4 it calls play, as the lock test shows.
   */
  playStatus = 3;
  rate = Rate.r_1_0;
  duration = 10000;
  bufferedPosition = 0;
  downloadSpeed = 0;
  currentPosition = 5000;
  mirrorMode = 0;
  isLoading = false;
  constructor() {
    makeAutoObservable(this);
  }
}

describe('landscape list-player page', () => {
  let calls: unknown[];
  let item: StubItem;
  let logic: LandscapePlayToolLogic;
  let panel: { current: Rate; rates: readonly Rate[]; choose: (r: Rate) => void; dismiss: () => void } | undefined;
  let screen: FakeScreenMode;

  beforeEach(() => {
    // Must come before logic.start, so that the hide timer started there is a fake one.
    jest.useFakeTimers();
    calls = [];
    item = new StubItem();
    // The fakes are installed before the logic is built and started, because both work through
    // these shared settings.
    screen = new FakeScreenMode();
    setScreenMode(screen);
    ZqBrightnessVolumeControl.setImplementation(new FakeBrightnessVolume(0.5, 0.5));
    const controller = new LandscapePlayController(
      () => calls.push('pause'),
      () => calls.push('play'),
      (a) => {
        calls.push(['mirror', a.mirrorMode]);
        // Plays the part of the video list: it flips the item's mode, so a second press sees the
        // new value.
        item.mirrorMode = a.mirrorMode === 0 ? 1 : 0;
      },
      (a) => calls.push(['rate', a.rateValue]),
      (a) => calls.push(['start', a.position]),
      (a) => {
        calls.push(['change', a.position]);
        // Writing the position back matters for drags, since the next update adds to the item's
        // current position.
        item.currentPosition = a.position;
      },
      (a) => calls.push(['end', a.position]),
    );
    panel = undefined;
    // The panel opener stores its arguments instead of drawing, so a test can choose and dismiss
    // by hand. The fixed size of 800 by 400 makes the drag distances below easy to work out.
    logic = new LandscapePlayToolLogic(
      controller,
      (current, rates, choose, dismiss) => (panel = { current, rates, choose, dismiss }),
      'ios',
      () => ({ long: 800, short: 400 }),
    );
    logic.start(item);
  });
  afterEach(() => jest.useRealTimers());

  // The first value is the tool layer with the dim and the lock, the second the bars themselves.
  // Locked and shown is therefore [true, false].
  const bars = () => [logic.toolbarState.isShowToolBar, logic.toolbarState.isShowBar];

  it('shows the item live values and hides the bars 3 s after start; iOS hides the status bar with them', () => {
    expect([logic.toolbarState.currentPosition, logic.toolbarState.duration]).toEqual([5000, 10000]);
    expect(bars()).toEqual([true, true]);
    // Exactly 3000 ms is enough; the immersive mode is requested along with the hiding.
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
    expect(screen.uiModes).toEqual(['edgeToEdge', 'immersive']);
  });

  it('while locked a tap shows only the dim and the lock for 3 s; a double tap still plays or pauses', () => {
    logic.changeLockState();
    expect(bars()).toEqual([true, false]);
    // Lets the timer run out, so the tap that follows shows the layer again instead of hiding it.
    jest.advanceTimersByTime(3000);
    logic.changeShowToolBar();
    expect(bars()).toEqual([true, false]);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
    logic.setPlayOrPause();
    item.playStatus = 4;
    logic.setPlayOrPause();
    expect(calls).toEqual(['pause', 'play']);
    // Both drag starts are ignored while locked, so the list still holds the two play and pause
    // calls.
    logic.gestures.horizontalStart();
    logic.gestures.verticalStart(700);
    expect(calls).toHaveLength(2);
    logic.changeLockState();
    expect(bars()).toEqual([true, true]);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
  });

  it('the speed panel hides the bars; a choice sets the rate and closing brings them back for 3 s', () => {
    logic.showSpeedTool();
    expect(bars()).toEqual([false, false]);
    expect(panel?.rates).toEqual([Rate.r_0_25, Rate.r_0_5, Rate.r_1_0, Rate.r_1_5, Rate.r_2_0, Rate.r_3_0]);
    panel!.choose(Rate.r_1_5);
    // Choosing and closing are separate callbacks: the first sets the rate, the second brings back
    // the bars.
    panel!.dismiss();
    expect(calls).toEqual([['rate', Rate.r_1_5]]);
    expect(bars()).toEqual([true, true]);
    // Normal speed shows the word for speed instead of a number.
    expect([rateButtonText(Rate.r_1_0), rateButtonText(Rate.r_1_5), rateButtonText(Rate.r_0_25)]).toEqual(['倍速', '1.5x', '0.25x']);
  });

  it('a seek drag keeps the bars up until release, adds up on the item position and stops at either end', () => {
    // The start reports position 0, not the item's 5000. The first update gives 200 / 800 × 10000
    // = 2500, so 5000 becomes 7500. The second would add 25000 and is held at the duration, 10000.
    logic.gestures.horizontalStart();
    logic.gestures.horizontalUpdate(200); // a quarter of the long side: +2500
    logic.gestures.horizontalUpdate(2000);
    // Far longer than the 3 seconds, which shows that the hide timer does not run during a drag;
    // it starts again on release.
    jest.advanceTimersByTime(10000);
    expect(bars()).toEqual([true, true]);
    logic.gestures.horizontalEnd();
    expect(calls).toEqual([['start', 0], ['change', 7500], ['change', 10000], ['end', 10000]]);
    expect(logic.dragDirection).toBe(DragDirection.Unknown);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
  });

  it('a duration of 0 moves nothing; a vertical drag at the exact middle changes the brightness', () => {
    // With no duration there is no length to scale by, and the drag has to report 0 rather than
    // NaN.
    item.duration = 0;
    item.currentPosition = 0;
    logic.gestures.horizontalStart();
    logic.gestures.horizontalUpdate(300);
    expect(calls.at(-1)).toEqual(['change', 0]);
    logic.gestures.horizontalEnd();
    // 400 is half of the long side, 800, and the middle itself counts as the left half. The upward
    // drag of 100 brings the brightness from 0.5 to its maximum of 1.
    logic.gestures.verticalStart(400);
    logic.gestures.verticalUpdate(-100);
    expect(logic.dragDirection).toBe(DragDirection.VerticalLeft);
    expect(logic.brightnessVolumeControl.brightness).toBe(1);
    expect(logic.brightnessVolumeControl.state.showType).toBe('Brightness');
  });

  it('the mirror button toggles through the item mirror mode', () => {
    logic.changeMirror();
    logic.changeMirror();
    // The argument is the mode before the press: 0 first, then 1 after the stub's flip, which
    // leaves the item at 0 again.
    expect(calls).toEqual([['mirror', 0], ['mirror', 1]]);
    expect(logic.toolbarState.mirrorMode).toBe(0);
  });

  it('back: rotating, then portrait orientations, then portrait and the list jumps to its index', async () => {
    const events: unknown[] = [];
    const list: LandscapeVideoList = {
      currentModel: item,
      currentIndex: 4,
      pageController: { jumpToPage: (i) => events.push(['jump', i]) },
      // Records how many orientation requests had been made at that moment, which proves that
      // rotating is announced before the request and portrait after it.
      setOrientationStatus: (s) => events.push([s, screen.orientations.length]),
    };
    // Frame callbacks are collected and run by hand, so the jump can be seen to wait for a frame
    // after the portrait status.
    const frames: (() => void)[] = [];
    const stays = await leaveLandscape(list, (fn) => frames.push(fn));
    expect(stays).toBe(false);
    expect(events).toEqual([[OrientationStatus.rotating, 0], [OrientationStatus.portrait, 1]]);
    expect(screen.orientations).toEqual([['portraitUp', 'portraitDown']]);
    frames.forEach((f) => f());
    expect(events.at(-1)).toEqual(['jump', 4]);
  });
});
