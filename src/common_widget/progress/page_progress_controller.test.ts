/*
 * Drives the controller without rendering: the helper loads a list through onInit, then the tests
 * call what the pager and the sliders would call and read the public state. They cover the
 * clamping of the index, the value a bar starts with for each kind of item, and whether reports or
 * the finger set the progress around a drag.
 */
import { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';

import { PageProgressController } from './page_progress_controller';

const picture = () => PreviewItemModel.fromImageUrl('a.jpg');
const video = () => PreviewItemModel.fromVideoUrl('c.jpg', '/v.mp4');

function controller(items: PreviewItemModel[], autoPlay = true) {
  const c = new PageProgressController();
  c.onInit(autoPlay, items);
  return c;
}

describe('PageProgressController.setIndex', () => {
  it.each([
    ['beyond the list', 7, 2],
    ['negative', -3, 0],
    ['inside', 1, 1],
  ])('an index %s stores %i', (_case, index, stored) => {
    const c = controller([picture(), picture(), picture()]);
    c.setIndex(index);
    expect(c.state.index).toBe(stored);
  });

  // Clamping against an empty list would give index -1 and then read an item that does not exist,
  // so setIndex returns before it.
  it('changes nothing with an empty list', () => {
    const c = controller([]);
    c.setIndex(3);
    expect([c.state.index, c.state.progress]).toEqual([0, 0]);
  });

  it.each([
    ['a timed picture', picture, true, 0],
    ['an untimed picture', picture, false, 1],
    ['a video without autoPlay', video, false, 0],
  ])('starts the bar of %s at %s', (_case, make, autoPlay, progress) => {
    const c = controller([video(), make()], autoPlay);
    // Leaves 0.5 on the first item, so that a bar starting at 0 proves a reset and not an
    // untouched value.
    c.setProgress(0.5);
    c.setIndex(1);
    expect(c.state.progress).toBe(progress);
  });
});

describe('PageProgressController reports and drags', () => {
  it('ignores the pager’s reports for untimed pictures, but not for videos', () => {
    const c = controller([picture(), video()], false);
    c.setProgress(0.4);
    expect(c.state.progress).toBe(1);
    c.setIndex(1);
    c.setProgress(0.4);
    expect(c.state.progress).toBe(0.4);
  });

  it('ignores reports during a drag; after release the next report takes over', () => {
    const c = controller([video(), video()]);
    const seeks: number[] = [];
    c.setOnSliderDragChanged((f) => seeks.push(f));
    c.onSliderDragChangeStart(0.2);
    c.setProgress(0.9);
    expect(c.state.progress).toBe(0.2);
    c.onSliderDragChanged(0.3);
    c.onSliderDragChangeEnd(0.35);
    // The start at 0.2 is absent because only moves and the release call the seek callback.
    expect(seeks).toEqual([0.3, 0.35]);
    expect([c.state.inVideoSeek, c.state.progress]).toEqual([false, 0.35]);
    c.setProgress(0.36);
    expect(c.state.progress).toBe(0.36);
  });

  it('a new data source keeps the index where it fits and resets the bar', () => {
    const c = controller([video(), video(), video()]);
    c.setIndex(2);
    c.setProgress(0.5);
    // The kept index 2 is cut to 1, the last of two items, and the 0.5 is dropped.
    c.updateDataSource([video(), video()]);
    expect([c.state.index, c.state.progress]).toEqual([1, 0]);
  });
});
