/**
 * @jest-environment jsdom
 */
import { act, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { overlayService } from '@/services/overlay/overlay_service';
import { domRoot } from '@/utility/testing/dom_root_kit';

import { OverlayHost } from './overlay_host';
import { useNoTouchCopy } from './touch_trail';

// The browser build: react-native-web draws into the document and hears its touch and mouse events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null, SafeAreaInsetsContext: jest.requireActual('react').createContext(null) }));

// Both the overlay's own import and the one in this test get the web module, so they follow the
// same touches in the document.
jest.mock('./touch_trail', () => jest.requireActual('./touch_trail.web'));
jest.mock('@/platform/back_key', () => ({ backKey: { addListener: () => ({ remove: () => undefined }) } }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();
const shown = () => overlayService.dialogs.map((d) => d.tag);
const mask = () => [...document.querySelectorAll<HTMLElement>('[data-testid="overlay-mask"]')].at(-1)!;

/**
 * A plain Event is given the touch lists by hand. On touchend the lifted finger is found only in
 * changedTouches, as in a browser. The point is 100, 300 for every type, so a touchmove sent here
 * covers no distance.
 */
function touch(target: EventTarget, type: 'touchstart' | 'touchmove' | 'touchend') {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 1, target, pageX: 100, pageY: 300, clientX: 100, clientY: 300, screenX: 100, screenY: 300 };
  Object.assign(event, { touches: type === 'touchend' ? [] : [point], changedTouches: [point], targetTouches: type === 'touchend' ? [] : [point] });
  act(() => void target.dispatchEvent(event));
}

/** The mouse events a browser sends after a touch, or of a mouse click. */
function click(target: EventTarget) {
  // The order matters: mousedown starts the press and click completes it. The primary button
  // counts as held only during mousedown, and each event has its own act so its updates are drawn
  // before the next one.
  for (const type of ['mousedown', 'mouseup', 'click']) {
    act(() => void target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0, buttons: type === 'mousedown' ? 1 : 0, clientX: 100, clientY: 300 })));
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  dom.render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayService.reset());
  jest.useRealTimers();
});

describe('in the browser the dialog mask closes only for a press that started on it', () => {
  it('a long press that opened the sheet leaves it open when the finger lifts; a later tap on the mask closes it', () => {
    const row = document.createElement('div');
    document.body.appendChild(row);
    touch(row, 'touchstart');
    // A finger held still still shifts a little.
    touch(row, 'touchmove');
    // The finger is down at 0 ms, the sheet opens at 600 ms and the finger lifts at 1000 ms, so
    // the touch is older than the mask.
    act(() => jest.advanceTimersByTime(600));
    act(() => void overlayService.show(<Text>删除</Text>, { tag: 'handle' }));
    act(() => jest.advanceTimersByTime(400));
    // The touch ends on the row where it began, while the mouse events that follow land on the
    // mask now lying on top.
    touch(row, 'touchend');
    click(mask());
    // A mousedown did reach the mask here, so remembering that a press started is not enough; it
    // must also be known as the copy of a touch from before the mask was shown.
    expect(shown()).toEqual(['handle']);

    act(() => jest.advanceTimersByTime(1500));
    click(mask());
    expect(shown()).toEqual([]);
    row.remove();
  });

  it("the click after a long press does not act on the sheet's row that opened under the finger", () => {
    const reply = jest.fn();
    const row = document.createElement('div');
    document.body.appendChild(row);
    touch(row, 'touchstart');
    touch(row, 'touchmove');
    act(() => jest.advanceTimersByTime(600));
    act(
      () =>
        void overlayService.show(
          <Pressable testID="sheet_reply" onPress={reply}>
            <Text>回复</Text>
          </Pressable>,
          { tag: 'handle' },
        ),
    );
    act(() => jest.advanceTimersByTime(400));
    const replyRow = document.querySelector('[data-testid="sheet_reply"]')!;
    touch(row, 'touchend');
    // The row is the sheet's content, which the mask's check does not cover; the click has to be
    // stopped by the layer around both.
    click(replyRow);
    expect([reply.mock.calls.length, shown()]).toEqual([0, ['handle']]);

    act(() => jest.advanceTimersByTime(1500));
    click(replyRow);
    expect(reply).toHaveBeenCalledTimes(1);
    row.remove();
  });
});

describe('a view drawn under a finger', () => {
  // Uses the hook on an ordinary view with no overlay around it, so what is tested here is the
  // hook alone.
  function Page({ onBack }: { onBack: () => void }) {
    const ref = useRef<View>(null);
    useNoTouchCopy(ref);
    return (
      <View ref={ref}>
        <Pressable testID="page_back" onPress={onBack}>
          <Text>返回</Text>
        </Pressable>
      </View>
    );
  }

  /** A finger down on the page above; this page drawn under it 80 ms later; then `lift` ends the touch. */
  function drawnUnderFinger(lift: (above: HTMLElement) => void) {
    const back = jest.fn();
    const above = document.createElement('div');
    document.body.appendChild(above);
    touch(above, 'touchstart');
    act(() => jest.advanceTimersByTime(80));
    // The page mounts 80 ms after the touchstart, so it never saw that touch begin on itself.
    dom.render(<Page onBack={back} />);
    lift(above);
    above.remove();
    return { back, button: document.querySelector('[data-testid="page_back"]')! };
  }

  // Reports the same spot as touch() does, so both describe one finger.
  const pointer = (target: EventTarget, type: string) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    Object.assign(event, { pointerType: 'touch', clientX: 100, clientY: 300 });
    act(() => void target.dispatchEvent(event));
  };

  it.each([
    ['the tap that closed the page above it', (above: HTMLElement) => touch(above, 'touchend')],
    [
      // The touchend goes to the element the touch began on: gone with its page, the document never hears it.
      'a tap whose button went with its page',
      (above: HTMLElement) => {
        // The pointerup bubbles to the document while the element is still attached. After the
        // removal, the touchend reaches only the detached element, so the pointerup is the sole
        // sign of the lift.
        pointer(above, 'pointerup');
        above.remove();
        touch(above, 'touchend');
      },
    ],
    [
      'a tap on a busy page, its copy coming 2.5 s late',
      (above: HTMLElement) => {
        touch(above, 'touchend');
        // No click has followed the lift yet, unlike in the long-press tests, where the copy came
        // before the 1500 ms wait. The copy is still due after 2500 ms.
        act(() => jest.advanceTimersByTime(2500));
      },
    ],
  ])('takes no click left over from %s; a new tap acts', (_name, lift) => {
    // An earlier tap, long done, on this test's clock.
    touch(document.body, 'touchstart');
    touch(document.body, 'touchend');
    click(document.body);
    act(() => jest.advanceTimersByTime(3000));
    const { back, button } = drawnUnderFinger(lift);
    click(button);
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1500));
    // This touch begins on the button itself, after the page was drawn, so its click belongs to
    // the page and must act.
    touch(button, 'touchstart');
    touch(button, 'touchend');
    click(button);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("a swipe's lift sends no copy to wait for: the next click acts", () => {
    const { back, button } = drawnUnderFinger((above) => {
      const moved = new Event('touchmove', { bubbles: true, cancelable: true });
      // The finger goes from y 300 to y 100, a move of 200. The touchend below reports y 300
      // again, so the swipe can be known only from this touchmove.
      const far = { identifier: 1, target: above, pageX: 100, pageY: 100, clientX: 100, clientY: 100, screenX: 100, screenY: 100 };
      Object.assign(moved, { touches: [far], changedTouches: [far], targetTouches: [far] });
      act(() => void above.dispatchEvent(moved));
      touch(above, 'touchend');
    });
    // No time passes before this click: a browser sends no click after a swipe, so holding this
    // one back would lose a real one.
    click(button);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
