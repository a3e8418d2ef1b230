/** An id as text: a text as it is, a finite number written out; any other kind is absent. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** Route arguments read one key at a time: a key counts only when present and of the stated kind. */
export class RouteArgs {
  private readonly map: Record<string, unknown>;

  constructor(args: unknown) {
    this.map = typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
  }

  text(key: string): string | undefined {
    const value = this.map[key];
    return typeof value === 'string' ? value : undefined;
  }

  /** A text, or a finite number written as text (ids may come as numbers); any other kind is absent. */
  anyText(key: string): string | undefined {
    return idText(this.map[key]);
  }

  /** The value as it came, of any kind. */
  raw(key: string): unknown {
    return this.map[key];
  }

  int(key: string): number | undefined {
    const value = this.map[key];
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  flag(key: string): boolean | undefined {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : undefined;
  }

  /** A list whose every element is of the class. */
  list<T>(key: string, cls: abstract new (...args: never[]) => T): T[] | undefined {
    const value = this.map[key];
    return Array.isArray(value) && value.every((v) => v instanceof cls) ? (value as T[]) : undefined;
  }

  fn<F extends (...args: never[]) => unknown>(key: string, arity?: number): F | undefined {
    const value = this.map[key];
    if (typeof value !== 'function') return undefined;
    return arity === undefined || value.length === arity ? (value as F) : undefined;
  }
}
