/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { domRoot } from '@/utility/testing/dom_root_kit';

import { InertView } from '../inert_view';

import { EnteringLayer } from './overlay_layers';
import { useModalFocus } from './modal_focus';

// The browser build: react-native-web draws into the document, where the focus can be followed.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Jest hoists these mocks above the imports, so the components under test already load against
// them.
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null }));

// `act` comes straight from React here, so the flag is set by hand; without it React warns that
// the environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Button({ id, label }: { id: string; label: string }) {
  return (
    <Pressable testID={id} role="button" aria-label={label} onPress={() => undefined}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** A page with its own buttons and, while `open`, a dialog of two or three controls over it. */
function Screen({ open, input = false }: { open: boolean; input?: boolean }) {
  // The sheet is a sibling of the inert page, not its child, or it would become inert along with
  // it.
  return (
    <View>
      <InertView inert={open} testID="page">
        <Button id="page_open" label="打开" />
        <Button id="page_other" label="其他" />
      </InertView>
      {open ? (
        <EnteringLayer testID="sheet" modal={{ active: true, covered: false }}>
          {input ? <TextInput testID="sheet_input" autoFocus defaultValue="备注" /> : null}
          <Button id="sheet_cancel" label="取消" />
          <Button id="sheet_ok" label="确定" />
        </EnteringLayer>
      ) : null}
    </View>
  );
}

const dom = domRoot();
const render = (node: ReactNode) => dom.render(node);

/**
 * The `!` only quiets the compiler: an unknown id yields null and fails at its first use.
 */
const byId = (id: string) => dom.host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Undefined when the focus is on the body, which has no test id.
 */
const focused = () => (document.activeElement as HTMLElement | null)?.dataset?.testid;

function focus(element: HTMLElement) {
  act(() => element.focus());
}

/**
 * Sent from the focused element, the event has to bubble to reach the dialog's listener. It must
 * also be cancelable, or `defaultPrevented` would stay false after `preventDefault()`. jsdom does
 * not move the focus for a dispatched Tab, so any move seen afterwards was made by the hook.
 */
function press(key: string, shift = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey: shift, bubbles: true, cancelable: true });
  act(() => {
    document.activeElement!.dispatchEvent(event);
  });
  return event;
}

// The focus goes back in a zero-delay timeout, which fake timers let a test run at a chosen
// moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a modal dialog in the browser', () => {
  it('is a named modal dialog that takes the focus on opening and gives it back on closing', () => {
    render(<Screen open={false} />);
    focus(byId('page_open'));
    render(<Screen open />);
    const sheet = byId('sheet');
    expect(sheet.getAttribute('role')).toBe('dialog');
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // The sheet has no heading, so its name falls back to its first text, the label of the cancel
    // button.
    expect(sheet.getAttribute('aria-label')).toBe('取消');
    expect(sheet.contains(document.activeElement)).toBe(true);
    render(<Screen open={false} />);
    // Until this timeout runs, the focus has not been handed back to the opener.
    act(() => jest.runAllTimers());
    expect(focused()).toBe('page_open');
  });

  it('leaves the focus on a control that took it on opening', () => {
    // The input focuses itself on mounting, before the hook's effect looks. The effect then finds
    // the focus inside the dialog and leaves it there.
    render(<Screen open input />);
    expect(focused()).toBe('sheet_input');
  });

  it.each([
    ['Tab on the last control goes round to the first', 'sheet_ok', false, 'sheet_cancel'],
    ['Shift+Tab on the first goes round to the last', 'sheet_cancel', true, 'sheet_ok'],
  ])('%s', (_case, from, shift, to) => {
    render(<Screen open />);
    focus(byId(from));
    // With two controls, Tab from index 1 gives 0 and Shift+Tab from index 0 gives 1.
    const event = press('Tab', shift);
    expect(event.defaultPrevented).toBe(true);
    expect(focused()).toBe(to);
  });

  it.each([
    ['Tab between controls', 'sheet_cancel', 'Tab', false],
    ['Shift+Tab between controls', 'sheet_ok', 'Tab', true],
    ['another key', 'sheet_ok', 'Enter', false],
  ])('leaves %s to the browser', (_case, from, key, shift) => {
    render(<Screen open />);
    focus(byId(from));
    const event = press(key, shift);
    expect(event.defaultPrevented).toBe(false);
    expect(focused()).toBe(from);
  });

  it('Tab from the dialog itself goes to its first control', () => {
    render(<Screen open />);
    // The dialog has tabindex -1: a script can focus it, but it is not counted among its controls.
    // Its index is therefore -1, and Tab leads to index 0.
    focus(byId('sheet'));
    press('Tab');
    expect(focused()).toBe('sheet_cancel');
  });

  it('makes the page under it inert while open, and live again after', () => {
    render(<Screen open />);
    expect((byId('page') as { inert?: boolean }).inert).toBe(true);
    render(<Screen open={false} />);
    expect((byId('page') as { inert?: boolean }).inert).toBe(false);
  });

  it('keeps its own keys after it stops holding the focus', () => {
    // Calls the hook directly, so `active` can drop to false while the controls stay mounted.
    function Held({ active }: { active: boolean }) {
      const ref = useRef<View>(null);
      useModalFocus(ref, active);
      return (
        <View ref={ref} testID="held">
          <Button id="held_a" label="一" />
          <Button id="held_b" label="二" />
        </View>
      );
    }
    render(<Held active />);
    render(<Held active={false} />);
    // The last control is the telling one: a listener still attached would send Tab round to
    // `held_a` and prevent the default.
    focus(byId('held_b'));
    expect(press('Tab').defaultPrevented).toBe(false);
    expect(focused()).toBe('held_b');
  });
});
