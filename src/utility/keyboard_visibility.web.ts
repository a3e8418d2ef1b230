/**
 * In the browser there is no keyboard event: the keyboard counts as shown while a text input has
 * the focus and as hidden when the focus leaves the inputs.
 */
import type { KeyboardVisibility } from './keyboard_visibility';

export type { KeyboardSubscription, KeyboardVisibility } from './keyboard_visibility';

function isTextInput(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

export const keyboardVisibility: KeyboardVisibility = {
  onChange(listener) {
    const onIn = (event: FocusEvent) => {
      if (isTextInput(event.target)) listener(true);
    };
    const onOut = (event: FocusEvent) => {
      if (isTextInput(event.target) && !isTextInput(event.relatedTarget)) listener(false);
    };
    document.addEventListener('focusin', onIn);
    document.addEventListener('focusout', onOut);
    return {
      cancel() {
        document.removeEventListener('focusin', onIn);
        document.removeEventListener('focusout', onOut);
      },
    };
  },
};
