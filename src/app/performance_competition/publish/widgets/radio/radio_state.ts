import { makeAutoObservable } from 'mobx';

/** One option of a single-choice group. */
export class RadioState {
  isSelected = false;

  constructor(
    readonly label: string,
    readonly code: string,
    readonly tips: string = '',
  ) {
    makeAutoObservable(this);
  }

  setSelected(selected: boolean): void {
    this.isSelected = selected;
  }
}

/** A tap on `option`: the chosen one stays; another one replaces it. Returns the new choice, or undefined when nothing changed. */
export function chooseRadio(options: readonly RadioState[], option: RadioState): RadioState | undefined {
  if (option.isSelected) return undefined;
  for (const o of options) if (o.isSelected) o.setSelected(false);
  option.setSelected(true);
  return option;
}
