import { Routes } from '@/services/service/app_routes';
import { linkReader } from '@/app/route_table/link_readers';
import { Navigation } from '@/app/route/navigation';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';

import { FirstOpenVideoController, type IntroPlayer, type Orientation } from './first_open_video_controller';

const ROUTES = ['/home', '/first_open_video', '/tab_bar', '/certificate'].map((name) => ({ name, page: () => () => null }));

let orientations: Orientation[];
let bars: boolean[];
let prefs: SharedPreferencesService;

function player(): IntroPlayer & { paused: number; played: number } {
  return {
    paused: 0,
    played: 0,
    play() {
      this.played += 1;
    },
    pause() {
      this.paused += 1;
    },
    setLoop: () => undefined,
    release: () => undefined,
  };
}

/** Opened as a link opens it: the route's reader reads what was sent. */
function make(sent?: unknown): FirstOpenVideoController {
  const controller = new FirstOpenVideoController(linkReader(Routes.firstOpenVideo)(sent), {
    setOrientation: async (o) => void orientations.push(o),
    setSystemBarsHidden: (hidden) => void bars.push(hidden),
  });
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  jest.useFakeTimers();
  Container.reset();
  orientations = [];
  bars = [];
  prefs = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, prefs, { permanent: true });
  Navigation.start(ROUTES, '/home');
  void Navigation.toNamed('/first_open_video');
});

afterEach(() => jest.useRealTimers());

async function flush(ms = 500): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
  jest.advanceTimersByTime(ms);
}

describe('the introduction video', () => {
  it('stores the flag as soon as it plays and turns to landscape 500 ms later', () => {
    const controller = make();
    controller.videoLoaded(player());
    expect(prefs.getOpenFireVideoLookedFromLocal()).toBe(true);
    expect(orientations).toEqual([]);
    jest.advanceTimersByTime(500);
    expect(orientations).toEqual(['landscape']);
    expect(bars).toEqual([true]);
  });

  it('leaves once for a skip and the end rule together, to the tab bar with nothing behind it', async () => {
    const controller = make();
    const p = player();
    controller.videoLoaded(p);
    void controller.jumpToNextPage();
    controller._videoListener(16 / 9, 4000, 3500);
    await flush(1000);
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/tab_bar']);
    expect(p.paused).toBe(1);
    expect(orientations.filter((o) => o === 'portrait')).toHaveLength(1);
    expect(controller.state.aspectRatio).toBeCloseTo(16 / 9);
  });

  // census: first_open_video.end
  it.each<[number, number, boolean]>([
    [4000, 3001, true],
    [4000, 3000, false],
    [0, 10, false],
    [4000, 0, false],
  ])('duration %i at position %i leaves: %s', async (duration, position, leaves) => {
    const controller = make();
    controller._videoListener(undefined, duration, position);
    await flush(1000);
    expect(Navigation.currentRoute).toBe(leaves ? '/tab_bar' : '/first_open_video');
  });

  it('from a banner leads to the certificate page, and back returns in portrait', async () => {
    const controller = make({ isFromBanner: true });
    void controller.jumpToNextPage();
    await flush(1000);
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/home', '/certificate']);

    void Navigation.offNamed('/first_open_video');
    const fromBanner = make({ isFromBanner: true });
    await expect(fromBanner.onWillPop()).resolves.toBe(false);
    expect(Navigation.currentRoute).toBe('/home');
    await expect(make().onWillPop()).resolves.toBe(true);
  });

  it('is back in portrait with the bars shown after it closes', () => {
    const controller = make();
    controller.videoLoaded(player());
    controller.onClose();
    jest.advanceTimersByTime(1000);
    expect(orientations).toEqual(['portrait']);
    expect(bars).toEqual([false]);
  });
});
