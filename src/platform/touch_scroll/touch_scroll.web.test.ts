/**
 * @jest-environment jsdom
 */
import { holdTouchScroll } from './touch_scroll.web';

/** A finger move on the page: whether the page kept it from scrolling. */
function moveKeptFromScrolling(): boolean {
  const move = new Event('touchmove', { bubbles: true, cancelable: true });
  document.body.dispatchEvent(move);
  return move.defaultPrevented;
}

describe('the finger scrolling held off in the browser', () => {
  it('keeps finger moves from scrolling until every hold is released, each release counting once', () => {
    expect(moveKeptFromScrolling()).toBe(false);
    const first = holdTouchScroll();
    const second = holdTouchScroll();
    expect(moveKeptFromScrolling()).toBe(true);
    first();
    first();
    expect(moveKeptFromScrolling()).toBe(true);
    second();
    expect(moveKeptFromScrolling()).toBe(false);
  });
});
