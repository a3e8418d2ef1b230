/*
 * Exercises PlayerController against a fake vendor player and a fake page stack, so neither a
 * native view nor a navigator takes part. `beforeEach` installs both fakes before it builds and
 * initialises the controller, and `afterEach` closes the controller before the earlier factories
 * and port go back. The tests fire vendor events by hand through `vendor.events` or call the
 * controller's lifecycle and page methods, then compare the calls the fake recorded, the callbacks
 * received and the controller's state. A last group checks the arithmetic of `coverSize` without a
 * controller.
 */
import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer } from '@/platform/player/fake_vendor_player';
import {
  type NavigatorBindingObserver,
  type NavigatorBindingPort,
  NavigatorBindingPorts,
} from '@/services/service/navigator_binding_port';

import { PlayerController } from './player_controller';
import { ModeType, PlayStatus } from './player_enums';
import { coverSize } from './player_sizing';

/**
 * Page stack under the test's control: it records its observers but notifies none of them, so the
 * tests call `didPush` and `didPop` on the controller themselves and set `top` by hand.
 */
class FakeBinding implements NavigatorBindingPort {
  observers: NavigatorBindingObserver[] = [];
  top: unknown;
  addObserver(o: NavigatorBindingObserver) {
    this.observers.push(o);
  }
  removeObserver(o: NavigatorBindingObserver) {
    this.observers = this.observers.filter((x) => x !== o);
  }
  topRoute() {
    return this.top;
  }
}

/**
 * Resolves after the pending promise callbacks have run. The prepared event starts `readMediaInfo`
 * without handing back its promise, so a test has nothing else to await.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('PlayerController', () => {
  let vendor: FakeVendorPlayer;
  let binding: FakeBinding;
  let previousPort: NavigatorBindingPort;
  let previousFactories: ReturnType<typeof setVendorPlayerFactories>;
  let controller: PlayerController;

  beforeEach(() => {
    // Must precede `initPlayer`, which creates the vendor player. The factory also keeps the
    // instance in `vendor`, through which the tests fire events and read calls.
    previousFactories = setVendorPlayerFactories({
      player: (id) => (vendor = new FakeVendorPlayer(id)),
      listPlayer: (id) => new FakeVendorPlayer(id),
    });
    binding = new FakeBinding();
    previousPort = NavigatorBindingPorts.register(binding);
    controller = new PlayerController('periodPlayer');
    controller.initPlayer();
  });
  afterEach(() => {
    // Closes while the fake port is still registered, so that the observer is removed from the
    // port that holds it.
    controller.onClose();
    setVendorPlayerFactories(previousFactories);
    NavigatorBindingPorts.register(previousPort);
  });

  it('creates the vendor player under "<name>_<ms>" and follows the page stack until closed', () => {
    expect(controller.playerId).toMatch(/^periodPlayer_\d+$/);
    expect(vendor.playerId).toBe(controller.playerId);
    // `argsOf` gives one argument list per call, so `[[0]]` means a single call with 0.
    expect(vendor.argsOf('setScalingMode')).toEqual([[0]]);
    expect(binding.observers).toEqual([controller]);
    controller.onClose();
    expect(vendor.ops().slice(-2)).toEqual(['stop', 'destroy']);
    expect(binding.observers).toEqual([]);
  });

  // The second element is the `isManual` flag, the vendor's state number, the app state, the page
  // handed to `didPush`, or the page on top when `didPop` runs.
  type Step =
    | ['play' | 'pause', boolean]
    | ['state', number]
    | ['app', 'background' | 'active' | 'inactive']
    | ['push', string]
    | ['pop', string];

  // Each row gives the steps and the play and pause calls that reach the vendor player. In "an app
  // pause resumed after background" the first pause goes through, state 4 makes the status paused,
  // the background saves that status and pauses again, and the return to active plays: pause,
  // pause, play.
  it.each<[string, Step[], string[]]>([
    ['a user pause then an automatic play', [['pause', true], ['play', false]], ['pause']],
    ['a user pause then a manual play', [['pause', true], ['play', true]], ['pause', 'play']],
    ['a second pause after a user pause', [['pause', true], ['pause', false]], ['pause']],
    [
      'a user pause kept through background and back',
      [['state', 3], ['pause', true], ['state', 4], ['app', 'background'], ['app', 'active']],
      ['pause'],
    ],
    [
      'an app pause resumed after background',
      [['state', 3], ['pause', false], ['state', 4], ['app', 'background'], ['app', 'active']],
      ['pause', 'pause', 'play'],
    ],
    [
      'background while started, inactive too: saved once, resumed once',
      [['state', 3], ['app', 'inactive'], ['state', 4], ['app', 'background'], ['app', 'active'], ['app', 'active']],
      ['pause', 'pause', 'play'],
    ],
    [
      'background after completion: nothing plays, and it stays remembered',
      [['state', 6], ['app', 'background'], ['app', 'active'], ['state', 3], ['app', 'background'], ['app', 'active']],
      ['pause', 'pause'],
    ],
    [
      'a cover pauses by hand; its pop plays although the user paused',
      [['pause', true], ['push', 'own'], ['pop', 'own']],
      ['pause', 'play'],
    ],
    ['covering another page after the first does not pause', [['push', 'own'], ['play', true], ['push', 'other']], ['pause', 'play']],
    ['a pop while the own page is not on top plays nothing', [['push', 'own'], ['pop', 'other']], ['pause']],
  ])('%s', (_name, steps, expected) => {
    for (const step of steps) {
      if (step[0] === 'play') controller.play({ isManual: step[1] });
      else if (step[0] === 'pause') controller.pause({ isManual: step[1] });
      else if (step[0] === 'state') vendor.events.onStateChanged?.(step[1], vendor.playerId);
      else if (step[0] === 'app') controller.didChangeAppLifecycleState(step[1]);
      else if (step[0] === 'push') controller.didPush(step[1]);
      else {
        // Set before `didPop`, which compares the top page with the controller's own page.
        binding.top = step[1];
        controller.didPop();
      }
    }
    // Other calls are filtered out, since `didPop` also sets the event handlers again.
    expect(vendor.ops().filter((op) => op === 'play' || op === 'pause')).toEqual(expected);
  });

  // Both 7 and the unlisted -1 must give the error status. The callback and the state are checked
  // together, as one event updates both.
  it.each([
    [0, PlayStatus.idle],
    [1, PlayStatus.initialized],
    [2, PlayStatus.prepared],
    [3, PlayStatus.started],
    [4, PlayStatus.paused],
    [5, PlayStatus.stopped],
    [6, PlayStatus.completion],
    [7, PlayStatus.error],
    [-1, PlayStatus.error],
  ])('vendor state %i is %s, with the player id', (value, status) => {
    const seen: unknown[] = [];
    controller.setCallbacks({ onPlayStatusChanged: (s, id) => seen.push(s, id) });
    vendor.events.onStateChanged?.(value, vendor.playerId);
    expect(seen).toEqual([status, vendor.playerId]);
    expect(controller.state.playStatus).toBe(status);
  });

  it('sends information codes 1, 2 and 4 to their callbacks and drops others', () => {
    const seen: unknown[] = [];
    controller.setCallbacks({
      onBufferPositionChanged: (v) => seen.push(['buffer', v]),
      onPositionChanged: (v, id) => seen.push(['position', v, id]),
      onCurrentDownloadSpeed: (v) => seen.push(['speed', v]),
    });
    // Values are the code times 100, so 3 and 5 would show up as 300 and 500 if they were passed
    // on.
    for (const code of [1, 2, 3, 4, 5]) vendor.events.onInfo?.(code, code * 100, undefined, 'p');
    expect(seen).toEqual([['buffer', 100], ['position', 200, 'p'], ['speed', 400]]);
  });

  const track = (definition: string, w?: number, h?: number) => ({
    trackDefinition: definition,
    videoWidth: w,
    videoHeight: h,
    vodFileSize: 5,
  });

  // Columns are the vendor's tracks, the definition announced and the resulting size. The
  // configured definition is "SD" here. A track with zero width is still announced but leaves the
  // size at 0 × 0, and the duration is reported even when there is no track list.
  it.each<[string, unknown, string | undefined, { width: number; height: number }]>([
    ['the configured definition', [track('OD', 640, 360), track('SD', 1920, 1080)], 'SD', { width: 1920, height: 1080 }],
    ['"OD" when none matches', [track('HD', 1280, 720), track('OD', 640, 360)], 'OD', { width: 640, height: 360 }],
    ['nothing with neither', [track('HD', 1280, 720)], undefined, { width: 0, height: 0 }],
    ['no size for a zero width', [track('SD', 0, 360)], 'SD', { width: 0, height: 0 }],
    ['nothing without a track list', undefined, undefined, { width: 0, height: 0 }],
  ])('after preparing chooses %s', async (_name, tracks, chosen, size) => {
    vendor.mediaInfo = { duration: 12000, tracks };
    const seen: string[] = [];
    const durations: number[] = [];
    controller.setCallbacks({
      onTrackChanged: (t) => seen.push(t.trackDefinition ?? ''),
      onDurationChanged: (d) => durations.push(d),
    });
    vendor.events.onPrepared?.(vendor.playerId);
    await flush();
    expect(seen).toEqual(chosen ? [chosen] : []);
    expect(controller.state.videoSize).toEqual(size);
    expect(durations).toEqual([12000]);
    // Preparing again resets the stored duration to 0, so the same 12000 counts as a change and is
    // reported a second time.
    vendor.events.onPrepared?.(vendor.playerId);
    await flush();
    expect(durations).toEqual([12000, 12000]);
  });

  it('loads an authorised source before the view exists and again on the real view', async () => {
    const auth = new AuthVideoPlayEntity();
    auth.ovId = 'ov1';
    auth.playAuth = 'secret-auth';
    // Mutes the log and also captures it for the check on the play authorisation below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await controller.setPlayerParams(ModeType.AUTH, { authVideoPlayEntity: auth });
    await controller.onViewPlayerCreated(7);
    expect(vendor.ops()).toEqual(
      expect.arrayContaining(['setPlayerView', 'setVidAuth', 'prepare', 'setPlayerView', 'setVidAuth', 'prepare']),
    );
    // The first load ran under a number taken from the clock; the real view's id 7 must be the
    // last one given.
    expect(vendor.argsOf('setPlayerView').at(-1)).toEqual([7]);
    // `toEqual` ignores properties that are undefined, so this also matches a source whose
    // `credentials` is undefined.
    expect(vendor.argsOf('setVidAuth')[0]).toEqual([{ vid: 'ov1', playAuth: 'secret-auth', definition: 'SD' }]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-auth');
    log.mockRestore();
  });

  // Undefined and the empty string are treated alike: loading ends after the view is set, before
  // credentials are fetched or anything is prepared.
  it.each([[undefined], ['']])('an authorisation with ovId %p loads nothing', async (ovId) => {
    const auth = new AuthVideoPlayEntity();
    auth.ovId = ovId;
    await controller.setPlayerParams(ModeType.AUTH, { authVideoPlayEntity: auth });
    expect(vendor.ops()).not.toContain('prepare');
  });
});

describe('coverSize', () => {
  // The 300 × 200 box is narrower in ratio (1.5) than the video (1.78), so the height fits and the
  // width overflows: 200 × 16 / 9 ≈ 355.6. The 400 × 100 box is wider (4), so the width fits and
  // the height becomes 400 × 9 / 16 = 225.
  it.each([
    [300, 200, { width: 1920, height: 1080 }, { width: 355.6, height: 200 }],
    [400, 100, { width: 1920, height: 1080 }, { width: 400, height: 225 }],
  ])('a %i × %i box', (w, h, video, expected) => {
    const size = coverSize(w, h, video)!;
    // One decimal digit means a tolerance of 0.05, which admits 355.56 against 355.6.
    expect(size.width).toBeCloseTo(expected.width, 1);
    expect(size.height).toBeCloseTo(expected.height, 1);
  });

  // 0 × 0 is the size held before any track is known; the undefined result is what makes the
  // Player widget keep its view invisible.
  it('a zero video size shows nothing', () => {
    expect(coverSize(300, 200, { width: 0, height: 0 })).toBeUndefined();
  });
});
