import { Keyboard, TextInput } from 'react-native';

/** The text-field state: the browser build names its lookup of the focused field differently. */
const fieldState = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  const focused = fieldState.currentlyFocusedInput?.() ?? fieldState.currentlyFocusedField?.();
  if (focused != null) Keyboard.dismiss();
}
