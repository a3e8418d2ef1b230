/*
 * Renders the landscape page with a fake vendor player and checks what it shows and how the back
 * arrow leaves it. Platform services are replaced first, then the list player manager is created,
 * and only then is the page rendered with it. The item, the list and the controller are plain
 * objects that stand for the video list. Leaving is asynchronous, so the test waits for the final
 * jump before it checks the earlier steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';

import { AliListPlayerManager } from '@/common_widget/ali_list_player_controller/ali_list_player_manager';
import { FakeKeepAwake } from '@/platform/keep_awake/fake_keep_awake';
import { setKeepAwake } from '@/platform/keep_awake';
import { setVendorPlayerFactories } from '@/platform/player';
import { FakeVendorPlayer } from '@/platform/player/fake_vendor_player';
import { setScreenMode } from '@/platform/screen_mode';
import { FakeScreenMode } from '@/platform/screen_mode/fake_screen_mode';
import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';
import { FakeBrightnessVolume } from '@/platform/zq_brightness_volume_control/fake_brightness_volume';
import { Rate } from '@/utility/enums';
import { MemoryFileSystem } from '@/utility/memory_file_system';
import { setFileSystem } from '@/utility/file_system';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { LandscapePlayController } from './landscape_play_controller';
import { LandscapePlayWidget } from './landscape_play_page';
import { type LandscapeVideoList, OrientationStatus } from './landscape_video_list';

describe('LandscapePlayWidget', () => {
  it('shows the list player with the item values; the back arrow returns the list to portrait at its video', async () => {
    setKeepAwake(new FakeKeepAwake());
    const screenMode = new FakeScreenMode();
    setScreenMode(screenMode);
    ZqBrightnessVolumeControl.setImplementation(new FakeBrightnessVolume());
    setFileSystem(new MemoryFileSystem());
    // Has to precede manager.create, so that the manager gets fake players instead of native ones.
    setVendorPlayerFactories({ player: (id) => new FakeVendorPlayer(id), listPlayer: (id) => new FakeVendorPlayer(id) });
    // The function passed in runs its callback at once, so nothing is left waiting for a later
    // frame.
    const manager = new AliListPlayerManager((fn) => fn());
    await manager.create();

    // Each value shows up in a text below: rate 0.5 as "0.5x", mirrorMode 1 as the mirrored label,
    // and 1000 of 10000 ms as 00:01/00:10.
    const item = makeAutoObservable({
      videoRect: { width: 640, height: 360 },
      playStatus: 3,
      rate: Rate.r_0_5,
      duration: 10000,
      bufferedPosition: 2000,
      downloadSpeed: 0,
      currentPosition: 1000,
      mirrorMode: 1,
      isLoading: false,
    });
    const statuses: OrientationStatus[] = [];
    const jumps: number[] = [];
    const list: LandscapeVideoList = {
      currentModel: item,
      currentIndex: 2,
      pageController: { jumpToPage: (i) => jumps.push(i) },
      setOrientationStatus: (s) => statuses.push(s),
    };
    // The controller's actions are not under test here, so all seven do nothing.
    const noop = () => undefined;
    const controller = new LandscapePlayController(noop, noop, noop, noop, noop, noop, noop);
    render(<LandscapePlayWidget listController={list} controller={controller} listPlayer={manager} />);

    expect(screen.getByTestId('vendor_player_view')).toBeTruthy();
    expect(screen.getByText('0.5x')).toBeTruthy();
    expect(screen.getByText('已镜像')).toBeTruthy();
    expect(screen.getByText('00:01/00:10')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('landscape_play_back'));
      // The jump is the last step of leaving, so once it has arrived both statuses and the
      // orientation request are already recorded.
      await waitUntil(() => jumps.length > 0, 'the list to jump back to the video');
    });
    expect(statuses).toEqual([OrientationStatus.rotating, OrientationStatus.portrait]);
    expect(screenMode.orientations).toContainEqual(['portraitUp', 'portraitDown']);
    // The jump goes to the list's currentIndex, 2, and happens exactly once.
    expect(jumps).toEqual([2]);
  });
});
