import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { FakePlayerController } from '@/common_widget/ali_player/fake_player_controller';
import { PlayStatus } from '@/common_widget/ali_player/player_enums';

import { PreviewItemModel } from './preview_item_model';
import { PreviewPage } from './preview_page';
import { PreviewPageController } from './preview_page_controller';

const local = (n: number) => PreviewItemModel.fromVideoUrl(`cover${n}.jpg`, `/tmp/${n}.mp4`);

function setup(items: PreviewItemModel[]) {
  const player = new FakePlayerController();
  const controller = new PreviewPageController({ player, requestAuth: async () => undefined });
  const pages: number[] = [];
  controller.setOnPageIndexChanged((i) => pages.push(i));
  const view = render(<PreviewPage controller={controller} dataSource={items} autoPlay={false} />);
  fireEvent(screen.getByTestId('preview_page'), 'layout', { nativeEvent: { layout: { width: 300, height: 600, x: 0, y: 0 } } });
  return { player, controller, pages, view };
}

const list = () => screen.getByTestId('preview_page_list');
const scrollTo = (x: number) => fireEvent.scroll(list(), { nativeEvent: { contentOffset: { x, y: 0 } } });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PreviewPage', () => {
  it('plays the first item when shown and again only for a changed data source', () => {
    const items = [local(0), local(1)];
    const { player, view, controller } = setup(items);
    expect(player.ops('setPlayerParams')).toHaveLength(1);
    view.rerender(<PreviewPage controller={controller} dataSource={items} autoPlay={false} />);
    view.rerender(<PreviewPage controller={controller} dataSource={[...items]} autoPlay={false} />);
    expect(player.ops('setPlayerParams')).toHaveLength(1);
    view.rerender(<PreviewPage controller={controller} dataSource={[items[1]]} autoPlay={false} />);
    expect(player.ops('setPlayerParams').map((c) => c.params.url)).toEqual(['/tmp/0.mp4', '/tmp/1.mp4']);
  });

  it('moves the player layer with the swipe and changes page when the swipe ends', () => {
    const { controller, pages, player } = setup([local(0), local(1)]);
    fireEvent(list(), 'scrollBeginDrag');
    scrollTo(120);
    expect(controller.state.playerX).toBe(120);
    scrollTo(300);
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(controller.state.playerX).toBe(0);
    expect(pages).toEqual([1]);
    expect(player.ops('setPlayerParams').map((c) => c.params.url)).toEqual(['/tmp/0.mp4', '/tmp/1.mp4']);
    act(() => jest.advanceTimersByTime(500));
    expect(pages).toEqual([1]);
  });

  it('ends a swipe after a quiet spell where no momentum end arrives', () => {
    const { pages } = setup([local(0), local(1)]);
    fireEvent(list(), 'scrollBeginDrag');
    scrollTo(300);
    act(() => jest.advanceTimersByTime(200));
    expect(pages).toEqual([1]);
  });

  it('ends a swipe that reported no drag start (the browser) once it rests on another page', () => {
    const { pages } = setup([local(0), local(1)]);
    scrollTo(150);
    scrollTo(300);
    act(() => jest.advanceTimersByTime(200));
    expect(pages).toEqual([1]);
    scrollTo(300);
    act(() => jest.advanceTimersByTime(200));
    expect(pages).toEqual([1]);
  });

  it('a held touch pauses a playing video and shows the play mark', () => {
    const { player } = setup([local(0)]);
    act(() => player.fired.onPlayStatusChanged!(PlayStatus.started));
    const page = screen.getByTestId('preview_page');
    fireEvent(page, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    act(() => jest.advanceTimersByTime(150));
    expect(player.ops('pause').pop()).toMatchObject({ isManual: true });
    act(() => player.fired.onPlayStatusChanged!(PlayStatus.paused));
    expect(screen.getByTestId('preview_play_icon')).toBeTruthy();
  });

  it('a swipe is not a tap', () => {
    const { player } = setup([local(0)]);
    act(() => player.fired.onPlayStatusChanged!(PlayStatus.started));
    player.clearCalls();
    const page = screen.getByTestId('preview_page');
    fireEvent(page, 'touchStart', { nativeEvent: { pageX: 10, pageY: 10 } });
    fireEvent(page, 'touchMove', { nativeEvent: { pageX: 80, pageY: 10 } });
    fireEvent(page, 'touchEnd');
    act(() => jest.advanceTimersByTime(150));
    expect(player.ops('pause')).toEqual([]);
  });

  it('releases the player when removed', () => {
    const { player, view } = setup([local(0)]);
    view.unmount();
    expect(player.ops('onClose')).toHaveLength(1);
  });
});
