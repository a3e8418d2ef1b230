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
