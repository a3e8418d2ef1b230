/**
 * Pushes and pops as the lower layers hear them: the app registers its navigator binding here at
 * start-up, so widgets follow the page stack without importing the navigation layer.
 */

/** Told when the page of an owner is covered by a push or uncovered by a pop. */
export interface NavigatorBindingObserver {
  /** The route just covered (undefined when nothing was below the pushed route). */
  didPush(route: unknown): void;
  didPop(route: unknown): void;
}

export interface NavigatorBindingPort {
  addObserver(observer: NavigatorBindingObserver): void;
  removeObserver(observer: NavigatorBindingObserver): void;
  /** The route on top of the stack. */
  topRoute(): unknown;
}

const unbound: NavigatorBindingPort = {
  addObserver: () => undefined,
  removeObserver: () => undefined,
  topRoute: () => undefined,
};

let port: NavigatorBindingPort = unbound;

export const NavigatorBindingPorts = {
  get(): NavigatorBindingPort {
    return port;
  },
  /** Registers the app's binding; returns the previous one. */
  register(next: NavigatorBindingPort): NavigatorBindingPort {
    const previous = port;
    port = next;
    return previous;
  },
};
