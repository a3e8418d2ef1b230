import { Keyboard, TextInput } from 'react-native';

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  // The web build's TextInput.State has no currentlyFocusedInput.
  const focused = typeof TextInput.State?.currentlyFocusedInput === 'function' ? TextInput.State.currentlyFocusedInput() : undefined;
  if (focused != null) Keyboard.dismiss();
  else if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
    const active = document.activeElement;
    if (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') active.blur();
  }
}
