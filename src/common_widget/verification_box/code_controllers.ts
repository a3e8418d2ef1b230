/**
 * The caller-owned handles of a code box: the text (the caller can read, set and clear it; the box
 * listens) and the focus of the hidden input (the box takes it on show and releases it when gone).
 */
export type Listener = () => void;

export class CodeTextController {
  private _text = '';
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string): void {
    if (value === this._text) return;
    this._text = value;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

interface Focusable {
  focus(): void;
  blur(): void;
}

export class CodeFocusNode {
  private input: Focusable | null = null;
  private disposed = false;

  /** Bound by the box to its hidden input. */
  attach(input: Focusable | null): void {
    this.input = this.disposed ? null : input;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the box when it goes away; the handle does nothing afterwards. */
  dispose(): void {
    this.disposed = true;
    this.input = null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }
}
