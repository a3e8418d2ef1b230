/**
 * The app's dependency container: services and controllers registered and found by class.
 *
 * App-wide services are registered with `permanent: true` and live for the run. Anything else
 * registered while a route is current belongs to that route: the navigation layer calls
 * `disposeRoute` when the route is removed, which runs `onClose` and deletes the instance.
 * Each class and tag keeps a stack, so a page pushed over another page of the same kind gets its
 * own controller, and the one below is found again once the upper route is gone.
 */

export interface Lifecycle {
  /** Runs right after registration (or first creation of a lazy registration). */
  onInit?(): void;
  /** Runs once the first frame after registration has been drawn; not when it was closed before. */
  onReady?(): void;
  /** Runs when the instance is deleted. */
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature is a key
export type ClassKey<T> = abstract new (...args: any[]) => T;

interface PutOptions {
  tag?: string;
  /** Lives for the run instead of with the current route. */
  permanent?: boolean;
}

interface LazyOptions extends PutOptions {
  /**
   * Made when its route has been pushed (`startRoute`), not at the first lookup: a page's controller
   * whose init step sends nothing, so that its ready step runs right after the route's first frame.
   */
  atPush?: boolean;
}

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  routeKey?: string;
  atPush?: boolean;
}

function keyOf(cls: ClassKey<unknown>, tag?: string): string {
  return tag ? `${cls.name}#${tag}` : cls.name;
}

class DependencyContainer {
  private readonly byClass = new Map<ClassKey<unknown>, Map<string, Registration[]>>();
  private currentRoute: () => string | undefined = () => undefined;
  private scheduleReady: (fn: () => void) => void = (fn) => setTimeout(fn, 0);
  /** Instances closed since their start: a ready step scheduled before the close does not run. */
  private closed = new WeakSet<object>();
  /** Work waiting for the next page, with the route that was current when it was queued. */
  private nextPageWork: { from: string | undefined; fn: () => void }[] = [];

  /** The navigation layer tells the container which route is current. */
  setRouteProvider(provider: () => string | undefined): void {
    this.currentRoute = provider;
  }

  /** How `onReady` is deferred until after the next frame (tests may run it at once). */
  setReadyScheduler(scheduler: (fn: () => void) => void): void {
    this.scheduleReady = scheduler;
  }

  /** Runs `fn` when a ready step would run: after the frame that draws what is rendered now. */
  afterPaint(fn: () => void): void {
    this.scheduleReady(fn);
  }

  /**
   * Runs `fn` once the page opened next has been drawn and its ready steps have run: a frame after
   * the ready time of the first registration of a route other than the current one. For start-up
   * work that must not hold up the first page a start opens.
   */
  afterNextPage(fn: () => void): void {
    this.nextPageWork.push({ from: this.currentRoute(), fn });
  }

  /** A registration of `routeKey` started: the work waiting for that page runs after its ready steps. */
  private pageStarted(routeKey: string): void {
    const due = this.nextPageWork.filter((w) => w.from !== routeKey);
    if (due.length === 0) return;
    this.nextPageWork = this.nextPageWork.filter((w) => w.from === routeKey);
    // Its ready steps run after the frame that drew it; this work one frame later, after them all.
    this.scheduleReady(() => this.scheduleReady(() => due.forEach((w) => w.fn())));
  }

  private stack(cls: ClassKey<unknown>, tag?: string): Registration[] {
    let slot = this.byClass.get(cls);
    if (!slot) {
      slot = new Map();
      this.byClass.set(cls, slot);
    }
    let stack = slot.get(tag ?? '');
    if (!stack) {
      stack = [];
      slot.set(tag ?? '', stack);
    }
    return stack;
  }

  private top(cls: ClassKey<unknown>, tag?: string): Registration | undefined {
    const stack = this.byClass.get(cls)?.get(tag ?? '');
    return stack?.[stack.length - 1];
  }

  /** The registration a new one under the same key would join instead of stacking over. */
  private reusable(stack: Registration[], routeKey: string | undefined): Registration | undefined {
    const top = stack[stack.length - 1];
    if (!top) return undefined;
    return top.routeKey === undefined || top.routeKey === routeKey ? top : undefined;
  }

  private started(instance: unknown, routeKey: string | undefined): void {
    const life = instance as Lifecycle;
    if (typeof instance === 'object' && instance !== null) this.closed.delete(instance);
    life.onInit?.();
    if (life.onReady) this.scheduleReady(() => this.isClosed(instance) || life.onReady?.());
    if (routeKey !== undefined) this.pageStarted(routeKey);
  }

  private close(instance: unknown): void {
    if (typeof instance === 'object' && instance !== null) this.closed.add(instance);
    (instance as Lifecycle | undefined)?.onClose?.();
  }

  private isClosed(instance: unknown): boolean {
    return typeof instance === 'object' && instance !== null && this.closed.has(instance);
  }

  private instanceOf(reg: Registration): unknown {
    if (reg.instance === undefined && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
      this.started(reg.instance, reg.routeKey);
    }
    return reg.instance;
  }

  /**
   * Registers an instance and runs its init hook. The instance already registered under the key
   * by the same route (or for the run) is returned instead.
   */
  put<T>(cls: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    const stack = this.stack(cls, options.tag);
    const routeKey = options.permanent ? undefined : this.currentRoute();
    const existing = this.reusable(stack, routeKey);
    if (existing) return this.instanceOf(existing) as T;
    stack.push({ instance, routeKey });
    this.started(instance, routeKey);
    return instance;
  }

  /** Registers a factory that runs at the first `find` (or when its route is pushed, with `atPush`). */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options: LazyOptions = {}): void {
    const stack = this.stack(cls, options.tag);
    const routeKey = options.permanent ? undefined : this.currentRoute();
    if (this.reusable(stack, routeKey)) return;
    stack.push({ factory, routeKey, atPush: options.atPush });
  }

  /**
   * The route has been pushed: makes its registrations marked `atPush` that no lookup has made yet.
   * Whether it made any.
   */
  startRoute(routeKey: string): boolean {
    let made = false;
    for (const slot of this.byClass.values()) {
      for (const stack of slot.values()) {
        for (const reg of stack) {
          if (reg.routeKey !== routeKey || !reg.atPush || !reg.factory) continue;
          this.instanceOf(reg);
          made = true;
        }
      }
    }
    return made;
  }

  /** Awaits an asynchronous construction, then registers its result; a failure registers nothing. */
  async putAsync<T>(cls: ClassKey<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await build();
    return this.put(cls, instance, options);
  }

  isRegistered<T>(cls: ClassKey<T>, tag?: string): boolean {
    return this.top(cls, tag) !== undefined;
  }

  /** The newest registration under the key. */
  findOrNull<T>(cls: ClassKey<T>, tag?: string): T | null {
    const reg = this.top(cls, tag);
    return reg ? ((this.instanceOf(reg) as T) ?? null) : null;
  }

  find<T>(cls: ClassKey<T>, tag?: string): T {
    const found = this.findOrNull(cls, tag);
    if (found === null) throw new Error(`${keyOf(cls, tag)} is not registered`);
    return found;
  }

  /** Closes and removes the newest registration under the key; false when there was none. */
  delete<T>(cls: ClassKey<T>, tag?: string): boolean {
    const slot = this.byClass.get(cls);
    const stack = slot?.get(tag ?? '');
    const reg = stack?.pop();
    if (!reg) return false;
    if (stack?.length === 0) this.drop(cls, tag ?? '');
    this.close(reg.instance);
    return true;
  }

  /** Closes and removes everything registered while the given route was current. */
  disposeRoute(routeKey: string): void {
    for (const [cls, slot] of [...this.byClass]) {
      for (const [key, stack] of [...slot]) {
        const kept = stack.filter((reg) => reg.routeKey !== routeKey);
        if (kept.length === stack.length) continue;
        if (kept.length > 0) slot.set(key, kept);
        else this.drop(cls, key);
        for (const reg of stack) {
          if (reg.routeKey === routeKey) this.close(reg.instance);
        }
      }
    }
  }

  /** Forgets an emptied key, so a closed page's tags leave nothing behind. */
  private drop(cls: ClassKey<unknown>, key: string): void {
    const slot = this.byClass.get(cls);
    slot?.delete(key);
    if (slot?.size === 0) this.byClass.delete(cls);
  }

  /** What is registered: the class and tag of each registration and the route it belongs to (tests, leak checks). */
  registrations(): { key: string; routeKey?: string }[] {
    const out: { key: string; routeKey?: string }[] = [];
    for (const [cls, slot] of this.byClass) {
      for (const [tag, stack] of slot) {
        for (const reg of stack) out.push({ key: keyOf(cls, tag || undefined), routeKey: reg.routeKey });
      }
    }
    return out;
  }

  /** How many class and tag keys the container holds, empty ones included (leak checks). */
  get keyCount(): number {
    let n = 0;
    for (const slot of this.byClass.values()) n += slot.size;
    return n;
  }

  /** Drops every registration without running hooks (tests). */
  reset(): void {
    this.byClass.clear();
    this.closed = new WeakSet();
    this.nextPageWork = [];
  }
}

export const Container = new DependencyContainer();
