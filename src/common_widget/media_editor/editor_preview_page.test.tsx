/*
 * Mounts the preview page with a real controller and real overlays, and a fake player behind the
 * pager. The tests press the delete button, answer the sheet it opens, and then compare what the
 * caller was told with the page's own list, the pager and the progress bars. Time is faked because
 * the page sets its start item in an animation frame after mounting, so open() has to move the
 * clock before anything can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';
import { PreviewPageController } from '@/common_widget/preview_page/preview_page_controller';
import { FakePlayerController } from '@/common_widget/ali_player/fake_player_controller';
import { overlayService } from '@/services/overlay/overlay_service';

import { EditorPreviewController } from './editor_preview_controller';
import { EditorPreviewView } from './editor_preview_page';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const picture = (n: number) => PreviewItemModel.fromImageUrl(`https://o.cn/${n}.jpg`);
const video = (n: number) => PreviewItemModel.fromVideoUrl(`c${n}.jpg`, `/tmp/${n}.mp4`);

/**
 * Returns the controller and the mocks, so a test can look behind the screen. The controller is
 * passed in as a prop, which makes the view skip building its own and sends leaving the page to
 * the back mock instead of the navigator.
 */
function open(items: PreviewItemModel[], start: number) {
  const player = new FakePlayerController();
  const back = jest.fn();
  const controller = new EditorPreviewController(items, start, {
    previewController: new PreviewPageController({ player, requestAuth: async () => undefined }),
    back,
  });
  const onDelete = jest.fn();
  render(
    <>
      <EditorPreviewView dataSource={items} initializeIndex={start} onDelete={onDelete} controller={controller} />
      <OverlayHost />
    </>,
  );
  // Lets the frame requested on mount run, and with it onReady; before that the pager has not
  // jumped to the start item.
  act(() => jest.advanceTimersByTime(50));
  return { controller, onDelete, back, player };
}

/**
 * Takes both steps of a deletion: the button just asks the question, and the sheet's row runs the
 * confirmed part.
 */
function deleteCurrent() {
  fireEvent.press(screen.getByTestId('editor_preview_delete'));
  // The app bar's button is the first "删除", the sheet's row the second.
  act(() => fireEvent.press(screen.getAllByText('删除')[1]));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The overlay service outlives a test, so an open sheet would leak into the next one; it is
  // reset while the fake clock is still in place.
  act(() => overlayService.reset());
  jest.useRealTimers();
});

describe('EditorPreviewView', () => {
  it('opens on the start item with the earlier bars full', () => {
    const { controller } = open([picture(0), picture(1), picture(2)], 1);
    expect(controller.previewController.state.currentIndex).toBe(1);
    // The bars get their index through the pager's callback, which onReady sets before it jumps.
    expect(controller.progressController.state.index).toBe(1);
  });

  it.each([
    ['a picture', picture(0), '要删除这张照片吗？'],
    ['a local video', video(0), '要删除这个视频吗？'],
  ])('asks about %s', (_case, item, question) => {
    open([item, picture(1)], 0);
    fireEvent.press(screen.getByTestId('editor_preview_delete'));
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('deleting item 1 of 3 reports 1 and shows the former item 2 in its place', () => {
    const items = [picture(0), picture(1), picture(2)];
    const { controller, onDelete } = open(items, 1);
    deleteCurrent();
    expect(onDelete).toHaveBeenCalledWith(1);
    // Index 1 is filtered out of [0, 1, 2], so index 1 now holds the former item 2 and the pager
    // need not move.
    expect(controller.state.rxListData).toEqual([items[0], items[2]]);
    expect(controller.previewController.currentState?.model).toBe(items[2]);
    // The controller works on a copy, so the caller's array keeps its 3 items and the caller must
    // act on the reported index itself.
    expect(items).toHaveLength(3);
  });

  it('deleting the last of 3 reports 2 and shows the new last item', () => {
    const items = [picture(0), picture(1), picture(2)];
    const { controller, onDelete } = open(items, 2);
    deleteCurrent();
    expect(onDelete).toHaveBeenCalledWith(2);
    // Index 2 no longer exists in a list of 2, so the pager has to fall back to 1 and the bars
    // have to follow.
    expect(controller.previewController.currentState?.model).toBe(items[1]);
    expect(controller.progressController.state.index).toBe(1);
  });

  it('deleting the only item reports 0 and leaves the page', () => {
    const { onDelete, back } = open([video(0)], 0);
    deleteCurrent();
    expect(onDelete).toHaveBeenCalledWith(0);
    // With one item left the controller goes back instead of removing it, so the page never
    // renders an empty list.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('closing the sheet another way deletes nothing; leaving the page closes the player', () => {
    const { onDelete, player } = open([picture(0), picture(1)], 0);
    fireEvent.press(screen.getByTestId('editor_preview_delete'));
    act(() => overlayService.dismiss({ tag: 'deleteSheet' }));
    expect(onDelete).not.toHaveBeenCalled();
    // Unmounting runs the view's effect cleanup, which disposes the pager and through it the
    // player.
    screen.unmount();
    expect(player.ops('onClose')).toHaveLength(1);
  });
});
