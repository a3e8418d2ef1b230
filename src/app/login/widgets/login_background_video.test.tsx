import { act, render, screen } from '@testing-library/react-native';

import { Container } from '@/services/container';

import { BackgroundVideo } from './login_background_video';
import type { LoginVideoPlayer } from './login_video';

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VideoView: (props: object) => <View {...props} /> };
});

const video = { player: {}, release: () => undefined } as unknown as LoginVideoPlayer;

describe('the login page video layer', () => {
  const afterPaint: (() => void)[] = [];
  beforeEach(() => Container.setReadyScheduler((fn) => afterPaint.push(fn)));
  afterEach(() => {
    afterPaint.length = 0;
    Container.setReadyScheduler((fn) => setTimeout(fn, 0));
  });

  it('is empty in the first frame and shows the player right after it', () => {
    render(<BackgroundVideo controller={{ videoPlayerController: video }} />);
    expect(screen.queryByTestId('login_background_video')).toBeNull();
    act(() => afterPaint.splice(0).forEach((fn) => fn()));
    expect(screen.getByTestId('login_background_video')).toBeTruthy();
  });

  it('stays empty without a player, and a layer gone before the paint changes nothing', () => {
    render(<BackgroundVideo controller={{ videoPlayerController: null }} />);
    act(() => afterPaint.splice(0).forEach((fn) => fn()));
    expect(screen.queryByTestId('login_background_video')).toBeNull();
    const { unmount } = render(<BackgroundVideo controller={{ videoPlayerController: video }} />);
    unmount();
    expect(() => act(() => afterPaint.splice(0).forEach((fn) => fn()))).not.toThrow();
  });
});
