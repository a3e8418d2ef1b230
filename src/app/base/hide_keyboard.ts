import { Keyboard, TextInput } from 'react-native';

/** The focused text field; the browser build's text input state names the lookup differently. */
function focusedInput(): unknown {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };
  return state.currentlyFocusedInput?.() ?? state.currentlyFocusedField?.() ?? null;
}

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  if (focusedInput() != null) Keyboard.dismiss();
}
