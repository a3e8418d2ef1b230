import { Platform } from 'react-native';

/**
 * The state a screen reader announces for a control. React Native reads `accessibilityState`; the web
 * build reads only the ARIA attributes, so both are given from one set of values. `pressed` is a
 * toggle button's state: "selected" on the phones, `aria-pressed` in the browser.
 */
export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  pressed?: boolean;
}

export function controlState({ pressed, ...state }: ControlState) {
  return {
    accessibilityState: pressed === undefined ? state : { ...state, selected: pressed },
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    ...(pressed === undefined ? {} : { 'aria-pressed': pressed }),
  };
}

/** A progress bar's role, name and value in percent (the fraction is clamped to 0…1). */
export function progressBar(label: string, fraction: number) {
  const now = Math.round(Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0)) * 100);
  return {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel: label,
    accessibilityValue: { min: 0, max: 100, now },
    'aria-valuemin': 0,
    'aria-valuemax': 100,
    'aria-valuenow': now,
  };
}

/** The name of a picture of a person that opens their page. */
export function personalPageLabel(name: string | null | undefined): string {
  return name ? `${name}的主页` : '个人主页';
}

/**
 * A pressable that only takes touches (a sheet's body that keeps them from its mask, a tap that hides
 * the keyboard): no control of its own, so it is neither announced nor a keyboard stop.
 */
export const touchOnly = { accessible: false, tabIndex: -1 } as const;

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/** A key handler that taps on the given keys (and keeps them from scrolling the page). */
export function pressOnKeys(keys: readonly string[], onPress: () => void) {
  return (event: KeyEventLike) => {
    if (!keys.includes(event.key)) return;
    event.preventDefault();
    onPress();
  };
}

// The browser build's pressables answer Enter for every role but Space only for buttons.
const webKeys = (keys: readonly string[], onPress: () => void): object =>
  Platform.OS === 'web' ? { onKeyDown: pressOnKeys(keys, onPress) } : {};

/** A radio button, checkbox or switch with its state; Space toggles it as Enter does. */
export function choiceControl(role: 'radio' | 'checkbox' | 'switch', label: string, checked: boolean, onPress: () => void) {
  return {
    accessibilityRole: role,
    accessibilityLabel: label,
    ...controlState({ checked }),
    ...webKeys([' '], onPress),
  };
}

/**
 * A pressable that opens a page, as a link: the browser build's pressables leave Enter on a link to the
 * browser, which does nothing for one without an address, so Enter presses it here.
 */
export function linkControl(onPress: () => void) {
  return {
    accessibilityRole: 'link' as const,
    onPress,
    ...webKeys(['Enter'], onPress),
  };
}

/** A tappable run of text that opens a page: a link the keyboard reaches and Enter opens. */
export function textLink(onPress: () => void) {
  return {
    accessibilityRole: 'link' as const,
    onPress,
    ...(Platform.OS === 'web' ? { tabIndex: 0, ...webKeys(['Enter'], onPress) } : {}),
  };
}
