/**
 * Text and focus handles of text inputs (the login fields, the code box): a controller owns them,
 * the page binds them to its inputs. The text handle keeps the text and the caret and tells its listeners of every change
 * of either; the focus handle lets a controller focus or blur an input it never sees.
 */
import { action, makeObservable, observable } from 'mobx';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites one edit; runs after the edit and before the text handle takes it. */
export type EditingValueFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export class TextEditingController {
  text: string;
  selection: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable(this, { text: observable, selection: observable.ref, setValue: action });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces text and caret; listeners hear of it when either changed. */
  setValue(value: TextEditingValue): void {
    const same =
      value.text === this.text &&
      value.selection.start === this.selection.start &&
      value.selection.end === this.selection.end;
    if (same) return;
    this.text = value.text;
    this.selection = { ...value.selection };
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets the text with the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** What a focus handle drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;
  private pendingFocus = false;
  private disposed = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, focusChanged: action });
  }

  /** The page attaches its input (null when it goes away); a focus asked for earlier is given now. */
  attach(target: Focusable | null): void {
    this.target = this.disposed ? null : target;
    if (this.target && this.pendingFocus) {
      this.pendingFocus = false;
      this.target.focus();
    }
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (this.target) this.target.focus();
    else this.pendingFocus = true;
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.target?.blur();
  }

  /** The input reports its focus. */
  focusChanged(focused: boolean): void {
    this.hasFocus = focused;
  }

  /** The handle does nothing afterwards; an input attached later is not driven. */
  dispose(): void {
    this.disposed = true;
    this.target = null;
    this.pendingFocus = false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}

/**
 * The value after the user replaced the text of `old` with `text`: the caret goes behind the changed
 * part, which is what typing, deleting and pasting leave.
 */
export function editedValue(old: TextEditingValue, text: string): TextEditingValue {
  const before = old.text;
  let prefix = 0;
  const maxPrefix = Math.min(before.length, text.length);
  while (prefix < maxPrefix && before[prefix] === text[prefix]) prefix++;
  let suffix = 0;
  const maxSuffix = Math.min(before.length, text.length) - prefix;
  while (suffix < maxSuffix && before[before.length - 1 - suffix] === text[text.length - 1 - suffix]) suffix++;
  const caret = text.length - suffix;
  return { text, selection: { start: caret, end: caret } };
}

/** Applies the formatters in order to one edit. */
export function formatEdit(
  old: TextEditingValue,
  edited: TextEditingValue,
  formatters: readonly EditingValueFormatter[],
): TextEditingValue {
  return formatters.reduce((value, format) => format(old, value), edited);
}

/** At most `max` characters; an edit that would go over a full input keeps the old value. */
export function lengthLimitingEditFormatter(max: number): EditingValueFormatter {
  return (old, value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    if (Array.from(old.text).length === max && old.selection.start === old.selection.end) return old;
    const text = chars.slice(0, max).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) } };
  };
}

/** Keeps only the characters that match `allowed` (one character each); the caret keeps its place. */
export function allowCharactersFormatter(allowed: RegExp): EditingValueFormatter {
  const test = (ch: string) => new RegExp(`^(?:${allowed.source})$`).test(ch);
  return (_old, value) => {
    let text = '';
    let start = 0;
    let end = 0;
    const chars = Array.from(value.text);
    let offset = 0;
    for (const ch of chars) {
      const kept = test(ch);
      if (offset < value.selection.start && kept) start += ch.length;
      if (offset < value.selection.end && kept) end += ch.length;
      if (kept) text += ch;
      offset += ch.length;
    }
    return { text, selection: { start, end } };
  };
}
