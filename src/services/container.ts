/**
 * The app's dependency container: services and controllers registered and found by class.
 *
 * App-wide services are registered with `permanent: true` and live for the run. Anything else
 * registered while a route is current belongs to that route: the navigation layer calls
 * `disposeRoute` when the route is removed, which runs `onClose` and deletes the instance.
 */

export interface Lifecycle {
  /** Runs right after registration (or first creation of a lazy registration). */
  onInit?(): void;
  /** Runs once the first frame after registration has been drawn. */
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

interface Registration {
  instance?: unknown;
  factory?: () => unknown;
  routeKey?: string;
}

function keyOf(cls: ClassKey<unknown>, tag?: string): string {
  return tag ? `${cls.name}#${tag}` : cls.name;
}

class DependencyContainer {
  private readonly byClass = new Map<ClassKey<unknown>, Map<string, Registration>>();
  private currentRoute: () => string | undefined = () => undefined;
  private scheduleReady: (fn: () => void) => void = (fn) => setTimeout(fn, 0);

  /** The navigation layer tells the container which route is current. */
  setRouteProvider(provider: () => string | undefined): void {
    this.currentRoute = provider;
  }

  /** How `onReady` is deferred until after the next frame (tests may run it at once). */
  setReadyScheduler(scheduler: (fn: () => void) => void): void {
    this.scheduleReady = scheduler;
  }

  private slot(cls: ClassKey<unknown>): Map<string, Registration> {
    let slot = this.byClass.get(cls);
    if (!slot) {
      slot = new Map();
      this.byClass.set(cls, slot);
    }
    return slot;
  }

  private started(instance: unknown): void {
    const life = instance as Lifecycle;
    life.onInit?.();
    if (life.onReady) this.scheduleReady(() => life.onReady?.());
  }

  /** Registers an instance and runs its init hook. An existing instance under the key is returned instead. */
  put<T>(cls: ClassKey<T>, instance: T, options: PutOptions = {}): T {
    const slot = this.slot(cls);
    const key = options.tag ?? '';
    const existing = slot.get(key);
    if (existing?.instance !== undefined) return existing.instance as T;
    slot.set(key, { instance, routeKey: options.permanent ? undefined : this.currentRoute() });
    this.started(instance);
    return instance;
  }

  /** Registers a factory that runs at the first `find`. */
  lazyPut<T>(cls: ClassKey<T>, factory: () => T, options: PutOptions = {}): void {
    const slot = this.slot(cls);
    const key = options.tag ?? '';
    if (slot.has(key)) return;
    slot.set(key, { factory, routeKey: options.permanent ? undefined : this.currentRoute() });
  }

  /** Awaits an asynchronous construction, then registers its result; a failure registers nothing. */
  async putAsync<T>(cls: ClassKey<T>, build: () => Promise<T>, options: PutOptions = {}): Promise<T> {
    const instance = await build();
    return this.put(cls, instance, options);
  }

  isRegistered<T>(cls: ClassKey<T>, tag?: string): boolean {
    return this.byClass.get(cls)?.has(tag ?? '') ?? false;
  }

  findOrNull<T>(cls: ClassKey<T>, tag?: string): T | null {
    const reg = this.byClass.get(cls)?.get(tag ?? '');
    if (!reg) return null;
    if (reg.instance === undefined && reg.factory) {
      reg.instance = reg.factory();
      reg.factory = undefined;
      this.started(reg.instance);
    }
    return (reg.instance as T) ?? null;
  }

  find<T>(cls: ClassKey<T>, tag?: string): T {
    const found = this.findOrNull(cls, tag);
    if (found === null) throw new Error(`${keyOf(cls, tag)} is not registered`);
    return found;
  }

  /** Closes and removes one registration; false when there was none. */
  delete<T>(cls: ClassKey<T>, tag?: string): boolean {
    const slot = this.byClass.get(cls);
    const reg = slot?.get(tag ?? '');
    if (!slot || !reg) return false;
    slot.delete(tag ?? '');
    (reg.instance as Lifecycle | undefined)?.onClose?.();
    return true;
  }

  /** Closes and removes everything registered while the given route was current. */
  disposeRoute(routeKey: string): void {
    for (const [, slot] of this.byClass) {
      for (const [key, reg] of [...slot]) {
        if (reg.routeKey !== routeKey) continue;
        slot.delete(key);
        (reg.instance as Lifecycle | undefined)?.onClose?.();
      }
    }
  }

  /** Drops every registration without running hooks (tests). */
  reset(): void {
    this.byClass.clear();
  }
}

export const Container = new DependencyContainer();
