/** Tells when the on-screen keyboard shows or hides. */
import { Keyboard } from 'react-native';

export interface KeyboardSubscription {
  cancel(): void;
}

export interface KeyboardVisibility {
  onChange(listener: (visible: boolean) => void): KeyboardSubscription;
}

export const keyboardVisibility: KeyboardVisibility = {
  onChange(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return {
      cancel() {
        shown.remove();
        hidden.remove();
      },
    };
  },
};
