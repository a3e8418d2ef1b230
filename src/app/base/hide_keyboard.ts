import { Keyboard, TextInput } from 'react-native';

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  if (TextInput.State.currentlyFocusedInput() != null) Keyboard.dismiss();
}
