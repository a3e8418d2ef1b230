/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { overlayService } from '@/services/overlay/overlay_service';
import { domRoot } from '@/utility/testing/dom_root_kit';

import { focusStaysInDialog } from '../keep_focus';
import { setFocusFallback } from './modal_focus';

import { OverlayHost } from './overlay_host';

// The browser build: react-native-web draws into the document, where keys and the focus can be followed.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The factory loads React itself, because jest lifts mock calls above the imports and an imported
// name would not be ready. The context holds null, so no provider is needed around the host.
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null, SafeAreaInsetsContext: jest.requireActual('react').createContext(null) }));
jest.mock('@/platform/back_key', () => ({ backKey: { addListener: () => ({ remove: () => undefined }) } }));

// React reads this flag before it accepts act(); without it each state update here would log a
// warning that the environment does not support act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const dom = domRoot();
const shown = () => overlayService.dialogs.map((d) => d.tag);
/**
 * react-native-web writes testID as data-testid, and the hand-made buttons set the same attribute,
 * so one lookup serves both.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset?.testid;
const byId = (id: string) => [...document.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)].at(-1)!;

/** A sheet like the name sheet: a "取消" button first, then its title, then a button that opens another dialog. */
function Sheet({ id, title }: { id: string; title: string }) {
  return (
    <View>
      <Pressable testID={`${id}_cancel`} role="button" onPress={() => overlayService.dismiss({ tag: id })}>
        <Text>取消</Text>
      </Pressable>
      <Text role="heading">{title}</Text>
      <Pressable testID={`${id}_more`} role="button" onPress={() => undefined}>
        <Text>更多</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button takes the focus at once, so it is the active element when the next dialog opens. It
 * hangs directly under the body, outside the overlay, where afterEach finds it for removal.
 */
function opener(id: string): HTMLElement {
  const button = document.createElement('button');
  button.dataset.testid = id;
  document.body.appendChild(button);
  act(() => button.focus());
  return button;
}

/**
 * With animation off, closing needs no exit time. The options are spread last, so a test can
 * override the defaults.
 */
function open(tag: string, options: { backDismiss?: boolean } = {}) {
  act(() => void overlayService.show(<Sheet id={tag} title={`标题${tag}`} />, { tag, animation: false, ...options }));
}

/**
 * The key goes to whatever holds the focus at that moment and bubbles up from there. The event has
 * to be cancelable, or defaultPrevented would stay false even after preventDefault. Running the
 * timers afterwards lets any delayed focus change finish before the test looks.
 */
function press(key: string): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void document.activeElement!.dispatchEvent(event));
  act(() => jest.runAllTimers());
  return event;
}

beforeEach(() => {
  jest.useFakeTimers();
  dom.render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayService.reset());
  document.querySelectorAll('body > button').forEach((b) => b.remove());
  jest.useRealTimers();
});

describe('the dialogs of the overlay layer by keyboard', () => {
  it('is named by its heading, not by the button before it', () => {
    opener('page_button');
    open('a');
    // The sheet for tag "a" draws "取消" first and "标题a" second, so a name taken from the first text
    // would come out as "取消".
    expect(byId('overlay-dialog-a').getAttribute('aria-label')).toBe('标题a');
  });

  it('closes on Escape and gives the focus back to the control that opened it', () => {
    opener('page_button');
    open('a');
    expect(byId('overlay-dialog-a').contains(document.activeElement)).toBe(true);
    expect(press('Escape').defaultPrevented).toBe(true);
    expect(shown()).toEqual([]);
    expect(focused()).toBe('page_button');
  });

  it('gives the focus back to its opener when a field of its own took the focus on opening', () => {
    opener('page_button');
    // autoFocus moves the focus while the dialog mounts, so an effect that reads the active
    // element afterwards finds the field, not the opener.
    act(() => void overlayService.show(<TextInput testID="sheet_input" autoFocus />, { tag: 'a', animation: false }));
    expect(focused()).toBe('sheet_input');
    press('Escape');
    expect(shown()).toEqual([]);
    expect(focused()).toBe('page_button');
  });

  it('closes only the top dialog; the one under it gets back its control, then the page its opener', () => {
    opener('page_button');
    open('a');
    // The focus is put on a chosen control inside "a" before "b" opens, so its return there
    // differs from a mere return to the dialog.
    act(() => byId('a_more').focus());
    open("b");
    expect(byId('overlay-dialog-b').contains(document.activeElement)).toBe(true);
    press('Escape');
    expect(shown()).toEqual(['a']);
    expect(focused()).toBe("a_more");
    press('Escape');
    expect(shown()).toEqual([]);
    expect(focused()).toBe('page_button');
  });

  it('gives the focus to what stands under the opener\'s test id when the opener was drawn again', () => {
    const first = opener('row_button');
    open('a');
    first.remove();
    // The new button takes the focus out of the dialog as it is made, so the next line puts it
    // back inside before Escape is pressed.
    opener('row_button');
    act(() => byId('a_more').focus());
    press('Escape');
    expect(shown()).toEqual([]);
    expect(focused()).toBe('row_button');
    expect(document.activeElement).not.toBe(first);
  });

  it('gives the focus to the page on top when its opener lies on a page now covered (a dialog the new page showed)', () => {
    const below = opener('row_on_the_page_below');
    const top = document.createElement('div');
    top.tabIndex = -1;
    top.dataset.testid = 'page_on_top';
    document.body.appendChild(top);
    setFocusFallback(() => top);
    try {
      open('a');
      // The opener stays in the document but is not displayed, unlike the redrawn opener above,
      // which was removed. Finding the element is therefore not enough to give it the focus.
      below.style.display = 'none';
      press('Escape');
      expect(focused()).toBe('page_on_top');
    } finally {
      // The fallback outlives the test, so it is put back even when an expectation throws;
      // otherwise later tests would be handed a removed element.
      setFocusFallback(() => null);
      top.remove();
    }
  });

  it('stays open on Escape when the back key may not close it', () => {
    opener('page_button');
    open('a', { backDismiss: false });
    press('Escape');
    expect(shown()).toEqual(['a']);
  });

  it('a sheet that closes when its input loses the focus stays open while Tab moves inside it, and closes when the focus leaves', () => {
    const outside = opener('page_button');
    function InputSheet() {
      return (
        <View>
          <TextInput testID="sheet_input" autoFocus onBlur={(event) => (focusStaysInDialog(event) ? undefined : overlayService.dismiss({ tag: 's' }))} />
          <Pressable testID="sheet_ok" role="button" onPress={() => undefined}>
            <Text>确定</Text>
          </Pressable>
        </View>
      );
    }
    act(() => void overlayService.show(<InputSheet />, { tag: 's', animation: false }));
    act(() => byId('sheet_input').focus());
    act(() => byId('sheet_ok').focus());
    expect(shown()).toEqual(['s']);
    // Only the input's blur can close this sheet, so the focus must be back in the input before it
    // leaves; going outside straight from the button would fire no blur there.
    act(() => byId('sheet_input').focus());
    act(() => outside.focus());
    expect(shown()).toEqual([]);
  });
});
