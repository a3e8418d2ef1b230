/*
 * Exercises the player's bar logic, drag handling and small text, icon and system-mode rules
 * without a device. The first suite drives a real tool controller and a real period controller
 * over a fake player, so a button press can be followed down to the player calls it causes. Time
 * comes from Jest's fake clock, which lets the 3 s hide delay be checked to the millisecond. The
 * second suite gives the gesture code a plain host object that logs callbacks in order. Setup
 * installs the platform fakes before the controllers, because the tool controller uses them from
 * its constructor and `onInit` onward.
 */
import { runInAction } from 'mobx';

import { DragDirection, ShowType } from '@/common_widget/brightness_volume/brightness_volume_control';
import { levelIcon } from '@/common_widget/brightness_volume/player_brightness_and_volume_cover';
import { DragGestures, type DragHost } from '@/common_widget/player_bars/drag_gestures';
import { playerSystemUiMode, speedButtonText, speedItemText } from '@/common_widget/player_bars/tool_bar_machine';
import { setScreenMode } from '@/platform/screen_mode';
import { FakeScreenMode } from '@/platform/screen_mode/fake_screen_mode';
import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';
import { FakeBrightnessVolume } from '@/platform/zq_brightness_volume_control/fake_brightness_volume';
import { Container } from '@/services/container';
import { NetworkStatusService } from '@/services/service/network_status_service';
import { VideoSourceType } from '@/utility/enums';

import { FakePlayerController } from '../fake_player_controller';
import { PlayStatus } from '../player_enums';

import { PeriodPlayerController } from './period_player_controller';
import { PlayerToolController, type PlayerToolSheets } from './player_tool_controller';

describe('PlayerToolController', () => {
  let player: FakePlayerController;
  let period: PeriodPlayerController;
  let tool: PlayerToolController;
  let screen: FakeScreenMode;
  // Holds the arguments of the latest speed sheet request, so a test can play the user by calling
  // `choose` and `dismiss` itself.
  let speedSheet: { speeds: readonly number[]; current: number; choose: (s: number) => void; dismiss: () => void } | undefined;

  const sheets: PlayerToolSheets = {
    showSpeedSheet: (speeds, current, choose, dismiss) => (speedSheet = { speeds, current, choose, dismiss }),
    showInformSheet: jest.fn(),
  };
  // The pair reads as overall tool visibility, then the sliding bars. While locked it can be
  // [true, false]: the lock button shows and the bars are out.
  const bars = () => [period.state.isShowToolBar, tool.toolState.isShowBar];
  // Writes the status straight into the state, so a test can start from a given status without
  // causing any player call.
  const status = (s: PlayStatus) => (period.state.playStatus = s);

  beforeEach(() => {
    // The fake clock must be in place before `onInit` starts the first hide countdown, or that
    // countdown would run in real time.
    jest.useFakeTimers();
    Container.reset();
    Container.put(NetworkStatusService, new NetworkStatusService(() => () => undefined), { permanent: true });
    // Must precede the tool controller, whose constructor already initialises its brightness and
    // volume control.
    ZqBrightnessVolumeControl.setImplementation(new FakeBrightnessVolume(0.5, 0.5));
    screen = new FakeScreenMode();
    setScreenMode(screen);
    player = new FakePlayerController('periodPlayer');
    period = new PeriodPlayerController(player, VideoSourceType.period);
    tool = new PlayerToolController(period, sheets, 'android');
    speedSheet = undefined;
    // Playback counts as running before `onInit`, so taps and lock changes take the playing branch
    // unless a test sets another status.
    status(PlayStatus.started);
    tool.onInit();
  });
  afterEach(() => {
    // Closing while the fake clock is still installed lets the pending hide timer be cancelled on
    // the clock that created it.
    tool.onClose();
    jest.useRealTimers();
  });

  it('shows the bars at start and hides them 3 s later', () => {
    expect(bars()).toEqual([true, true]);
    // Stops 1 ms short of the delay, so the next single millisecond proves the limit is exactly
    // 3000.
    jest.advanceTimersByTime(2999);
    expect(bars()).toEqual([true, true]);
    jest.advanceTimersByTime(1);
    expect(bars()).toEqual([false, false]);
  });

  it('a tap while playing toggles; while paused it shows and holds', () => {
    tool.changeShowToolBar();
    expect(bars()).toEqual([false, false]);
    tool.changeShowToolBar();
    expect(bars()).toEqual([true, true]);
    status(PlayStatus.paused);
    // Two taps in a row show that a paused tap does not toggle. The 10 s wait then shows that it
    // also dropped the countdown started by the earlier tap.
    tool.changeShowToolBar();
    tool.changeShowToolBar();
    jest.advanceTimersByTime(10000);
    expect(bars()).toEqual([true, true]);
  });

  it('completion slides the bars in and holds them until playback restarts, then hides 3 s later', () => {
    // Lets the bars hide first, so their return below can come only from the change of
    // `isPlayEnd`.
    jest.advanceTimersByTime(3000);
    status(PlayStatus.completion);
    // MobX runs the reaction when the action ends, so the bars can be checked on the next line
    // without waiting.
    runInAction(() => {
      period.state.isPlayEnd = true;
    });
    expect(bars()).toEqual([true, true]);
    jest.advanceTimersByTime(10000);
    expect(bars()).toEqual([true, true]);
    // Clearing the flag starts the countdown even though the status here is still completion; the
    // reaction looks at the flag alone.
    runInAction(() => {
      period.state.isPlayEnd = false;
    });
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
  });

  it('lock while playing: bars out at once, lock button gone 3 s later; a tap shows only the button; unlock slides in', () => {
    tool.changeLockState();
    expect(bars()).toEqual([true, false]);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
    // The tap flips overall visibility back on, but the lock keeps the sliding bars out, which
    // gives [true, false].
    tool.changeShowToolBar();
    expect(bars()).toEqual([true, false]);
    tool.changeLockState();
    expect(bars()).toEqual([true, true]);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
  });

  it('the speed sheet hides the bars, a choice applies at once, closing brings them back for 3 s', () => {
    tool.showSpeedTool();
    expect(bars()).toEqual([false, false]);
    expect(speedSheet?.speeds).toEqual([0.25, 0.5, 0.75, 1.0]);
    expect(speedSheet?.current).toBe(1);
    // Choosing updates the state and the player but leaves the bars hidden; they come back through
    // the separate dismiss callback.
    speedSheet!.choose(0.5);
    expect(period.state.speed).toBe(0.5);
    expect(player.ops('setRate')).toEqual([{ op: 'setRate', value: 0.5 }]);
    speedSheet!.dismiss();
    expect(bars()).toEqual([true, true]);
    jest.advanceTimersByTime(3000);
    expect(bars()).toEqual([false, false]);
  });

  it.each([
    [PlayStatus.idle, ['prepare', 'play']],
    [PlayStatus.prepared, ['prepare', 'play']],
    [PlayStatus.completion, ['prepare', 'play']],
    [PlayStatus.error, ['prepare', 'play']],
    [PlayStatus.paused, ['play']],
    [PlayStatus.stopped, ['play']],
    [PlayStatus.started, ['pause']],
  ])('play/pause from %s calls %p', (from, ops) => {
    status(from);
    // Drops calls recorded during setup, so the list compared below holds just what the button
    // caused.
    player.clearCalls();
    tool.setPlayOrPause();
    expect(player.calls.map((c) => c.op)).toEqual(ops);
    // The tool controller calls pause without arguments, so the manual mark on a pause is filled
    // in further down, whereas for play it is passed explicitly.
    if (from === PlayStatus.started) expect(player.ops('pause')[0]).toMatchObject({ isManual: true });
    else expect(player.ops('play')[0]).toMatchObject({ isManual: true });
  });

  it('releasing the slider of a finished video clears the end message, seeks there and plays', () => {
    // The end message is cleared only when the status is completion and the tip is showing, so
    // both are set up here.
    status(PlayStatus.completion);
    runInAction(() => {
      period.state.isShowTip = true;
      period.state.isPlayEnd = true;
      period.state.showPosition = 400;
    });
    tool.onSliderChangeStart();
    // Positions round up: 1234.2 becomes 1235. During the drag the thumb's position moves while
    // the displayed time stays at 400.
    tool.onSliderChange(1234.2);
    expect(period.state.currentPosition).toBe(1235);
    expect(period.state.showPosition).toBe(400);
    tool.onSliderChangeEnd(1234.2);
    // The time agrees with the thumb as soon as it is let go.
    expect(period.state.showPosition).toBe(1235);
    expect(period.state.isShowTip).toBe(false);
    expect(period.state.isSeeking).toBe(false);
    expect(player.ops('seekTo')).toEqual([{ op: 'seekTo', value: 1235 }]);
    expect(player.ops('play').pop()).toMatchObject({ isManual: true });
  });

  it('mirror toggles 0, 1, 0', () => {
    tool.changeMirror();
    tool.changeMirror();
    expect(player.ops('setMirrorMode').map((c) => c.value)).toEqual([1, 0]);
  });

  it.each([
    ['ios', ['landscapeRight']],
    ['android', ['landscapeLeft']],
  ])('full screen on %s asks for %p; leaving asks for both portraits', (os, orientation) => {
    // A separate controller is needed because the platform name is fixed at construction. It is
    // not initialised, so it has no reaction to dispose of.
    const t = new PlayerToolController(period, sheets, os);
    t.setVideoFullScreen(true);
    t.setVideoFullScreen(false);
    expect(screen.orientations.slice(-2)).toEqual([orientation, ['portraitUp', 'portraitDown']]);
  });

  // In landscape, Android hides the system bars whether or not the tool bars show, while iOS
  // follows the tool bars. The portrait rows keep the system bars in both cases.
  it.each([
    [true, true, 'android', 'immersive'],
    [true, false, 'android', 'immersive'],
    [true, true, 'ios', 'edgeToEdge'],
    [true, false, 'ios', 'immersive'],
    [false, false, 'ios', 'edgeToEdge'],
    [false, true, 'android', 'edgeToEdge'],
  ])('system bars: landscape %p, bars %p on %s → %s', (landscape, show, os, mode) => {
    expect(playerSystemUiMode(landscape, show, os)).toBe(mode);
  });

  // At normal speed the button shows a word instead of a number, while the sheet still lists 1.0x.
  it.each([
    [1, '倍速', '1.0x'],
    [0.75, '0.75x', '0.75x'],
    [0.5, '0.5x', '0.5x'],
    [0.25, '0.25x', '0.25x'],
  ])('speed %p reads %s on the button and %s in the sheet', (speed, button, item) => {
    expect(speedButtonText(speed)).toBe(button);
    expect(speedItemText(speed)).toBe(item);
  });
});

describe('DragGestures', () => {
  // Builds a host 400 wide and 200 high, halfway through a 10000 long video. Overrides are spread
  // last so they win, and the host is returned because the gestures write `direction` back to it.
  function host(overrides: Partial<DragHost> = {}) {
    const log: unknown[] = [];
    const h: DragHost = {
      isLock: false,
      direction: DragDirection.Unknown,
      width: 400,
      height: 200,
      currentPosition: 5000,
      duration: 10000,
      brightness: 0.5,
      volume: 0,
      seekStart: () => log.push('seekStart'),
      seek: (p) => log.push(['seek', p]),
      seekEnd: (p) => log.push(['seekEnd', p]),
      // Logs the direction as it is at the moment of the call, which proves the side is set before
      // the level display is asked to open.
      levelStart: () => log.push(['levelStart', h.direction]),
      level: (l) => log.push(['level', l]),
      levelEnd: () => log.push('levelEnd'),
      ...overrides,
    };
    return { h, log, g: new DragGestures(h) };
  }

  // The full width spans the whole duration: 100 of 400 is 2500, added to 5000 gives 7500. A drag
  // of -300 would reach -2500 and is held at 0; 300 would reach 12500 and is held at 10000. A zero
  // delta sends no seek.
  it.each([
    [100, 7500],
    [-300, 0],
    [300, 10000],
    [0, undefined],
  ])('a horizontal drag of %i seeks to %p, clamped to the video', (delta, target) => {
    const { g, log } = host();
    g.horizontalStart();
    g.horizontalUpdate(delta);
    expect(log).toEqual(target === undefined ? ['seekStart'] : ['seekStart', ['seek', target]]);
  });

  it.each([
    [200, DragDirection.VerticalLeft],
    [199, DragDirection.VerticalLeft],
    [201, DragDirection.VerticalRight],
  ])('a vertical drag starting at x %i is %s (the exact middle is brightness)', (x, direction) => {
    const { g, h } = host();
    g.verticalStart(x);
    expect(h.direction).toBe(direction);
  });

  it('the side is fixed at drag start; half the height spans the range, held to 0..1', () => {
    const { g, log, h } = host();
    g.verticalStart(300);
    // Up is negative. Half the height is 100, so 50 up adds 0.5 to the starting volume of 0.
    // Starting from the brightness of 0.5 would give 1, so the result also proves which level was
    // read.
    g.verticalUpdate(-50);
    g.verticalUpdate(-300);
    expect(h.direction).toBe(DragDirection.VerticalRight);
    expect(log).toEqual([['levelStart', DragDirection.VerticalRight], ['level', 0.5], ['level', 1]]);
    g.verticalEnd();
    expect(h.direction).toBe(DragDirection.Unknown);
  });

  it('while locked drags do nothing; during a seek vertical drags do nothing', () => {
    const locked = host({ isLock: true });
    locked.g.horizontalStart();
    locked.g.verticalStart(10);
    locked.g.verticalUpdate(-10);
    expect(locked.log).toEqual([]);
    const seeking = host();
    // The horizontal drag is left open while the vertical one is tried. Ending it without an
    // update reports the starting position, 5000.
    seeking.g.horizontalStart();
    seeking.g.verticalStart(10);
    seeking.g.verticalUpdate(-10);
    seeking.g.horizontalEnd();
    expect(seeking.log).toEqual(['seekStart', ['seekEnd', 5000]]);
    expect(seeking.h.direction).toBe(DragDirection.Unknown);
  });

  // Brightness counts as high from 0.3 inclusive, while volume needs to be above 0, so the two
  // limits treat their boundary value differently.
  it.each([
    [ShowType.Brightness, 0.3, 'brightnessHigh'],
    [ShowType.Brightness, 0.29, 'brightnessLow'],
    [ShowType.Volume, 0, 'volumeLow'],
    [ShowType.Volume, 0.01, 'volumeHigh'],
  ])('%s at %p shows %s', (type, level, icon) => {
    expect(levelIcon(type, level)).toBe(icon);
  });
});
