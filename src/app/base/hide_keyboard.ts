import { Keyboard, TextInput } from 'react-native';

/** The focus readers of the phone and of the browser build (which names its reader differently). */
type FocusReaders = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  const state = TextInput.State as FocusReaders;
  const focused = state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.();
  if (focused != null) Keyboard.dismiss();
}
