import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { setKeepAwake } from '@/platform/keep_awake';
import { FakeKeepAwake } from '@/platform/keep_awake/fake_keep_awake';
import { setScreenMode } from '@/platform/screen_mode';
import { FakeScreenMode } from '@/platform/screen_mode/fake_screen_mode';
import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';
import { FakeBrightnessVolume } from '@/platform/zq_brightness_volume_control/fake_brightness_volume';
import { Container } from '@/services/container';
import { NetworkStatusService } from '@/services/service/network_status_service';
import { VideoSourceType } from '@/utility/enums';

import { FakePlayerController } from '../fake_player_controller';
import { PlayStatus } from '../player_enums';

import { PeriodPlayer } from './period_player';
import { PeriodPlayerController } from './period_player_controller';

describe('PeriodPlayer', () => {
  let controller: PeriodPlayerController;
  let player: FakePlayerController;
  let keepAwake: FakeKeepAwake;

  beforeEach(() => {
    jest.useFakeTimers();
    Container.reset();
    Container.put(NetworkStatusService, new NetworkStatusService(() => () => undefined), { permanent: true });
    ZqBrightnessVolumeControl.setImplementation(new FakeBrightnessVolume());
    setScreenMode(new FakeScreenMode());
    keepAwake = new FakeKeepAwake();
    setKeepAwake(keepAwake);
    player = new FakePlayerController('periodPlayer');
    controller = new PeriodPlayerController(player, VideoSourceType.action_breakdown);
  });
  afterEach(() => jest.useRealTimers());

  it('shows a black 16:9 box until the size is known, then the video with its bars that hide after 3 s', () => {
    render(<PeriodPlayer controller={controller} orientation="portrait" />);
    expect(screen.getByTestId('period_player_empty').props.style).toMatchObject({ height: (750 * 9) / 16 });
    expect(screen.queryByTestId('player_play_pause')).toBeNull();
    // Without a video (a period that failed to load) the black box still has its way back.
    expect(screen.getByTestId('player_back')).toBeTruthy();

    act(() => runInAction(() => {
      controller.state.videoRatio = 16 / 9;
      controller.state.duration = 10000;
    }));
    expect(screen.getByTestId('period_player')).toBeTruthy();
    expect(keepAwake.isOn).toBe(true);
    expect(screen.getByTestId('player_time').props.children).toBe('00:00/00:10');
    expect(screen.queryByTestId('portrait_progress_line')).toBeNull();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('portrait_progress_line')).toBeTruthy();
  });

  it('keeps the video\'s view when its size becomes known, so the video is not loaded a second time', () => {
    const created = jest.spyOn(player, 'onViewPlayerCreated');
    render(<PeriodPlayer controller={controller} orientation="portrait" />);
    const laidOut = (height: number) => {
      const box = screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0];
      fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height } } });
    };
    laidOut(422);
    expect(screen.getByTestId('vendor_player_view')).toBeTruthy();
    act(() => runInAction(() => (controller.state.videoRatio = 4 / 3)));
    laidOut(563);
    expect(screen.getByTestId('period_player')).toBeTruthy();
    expect(screen.getByTestId('vendor_player_view')).toBeTruthy();
    expect(created).toHaveBeenCalledTimes(1);
  });

  it('the play button plays by hand and the loading line shows the speed', () => {
    act(() => runInAction(() => {
      controller.state.videoRatio = 16 / 9;
      controller.state.netSpeed = 2048;
      controller.state.playStatus = PlayStatus.prepared;
    }));
    render(<PeriodPlayer controller={controller} orientation="portrait" />);
    expect(screen.getByTestId('player_loading').props.children).toBe('当前网速2.00K/s，全力加载中...');
    fireEvent.press(screen.getByTestId('player_play_pause'));
    expect(player.ops('play').pop()).toMatchObject({ isManual: true });
  });

  // census: period_player.network-continue, period_player.network-exit
  it.each([
    ['network_tips_continue', 1],
    ['network_tips_exit', 0],
  ])('the mobile-network notice: %s closes it, playing by hand %i times', (button, plays) => {
    act(() => runInAction(() => {
      controller.state.videoRatio = 16 / 9;
      controller.state.isShowNetworkTips = true;
    }));
    render(<PeriodPlayer controller={controller} orientation="portrait" />);
    expect(screen.getByText('当前为移动网络')).toBeTruthy();
    const before = player.ops('play').length;
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByText('当前为移动网络')).toBeNull();
    const played = player.ops('play').slice(before);
    expect(played).toHaveLength(plays);
    played.forEach((op) => expect(op).toMatchObject({ isManual: true }));
  });
});
