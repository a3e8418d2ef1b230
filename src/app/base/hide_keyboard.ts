import { Keyboard, TextInput } from 'react-native';

/** The focus reader of the platform: the browser's text input state names it differently. */
type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Closes the keyboard when a text field holds the focus; otherwise nothing. */
export function hideKeyboard(): void {
  const state = TextInput.State as FocusState | undefined;
  // The older reader only where the newer is missing: on phones the older one warns that it is deprecated.
  const focused = state?.currentlyFocusedInput ? state.currentlyFocusedInput() : state?.currentlyFocusedField?.();
  if (focused != null) Keyboard.dismiss();
}
