import { Keyboard, TextInput } from 'react-native';

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  // The browser build has no focused-input query; dismissing there only blurs the field.
  const focused = TextInput.State?.currentlyFocusedInput;
  if (typeof focused !== 'function' || focused() != null) Keyboard.dismiss();
}
