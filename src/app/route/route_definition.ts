/** A named route as the navigation layer takes it: the page's loader, its binding and its options. */
import type { ComponentType } from 'react';

/** Registers the controllers of a route when it is pushed. */
export interface Bindings {
  dependencies(): void;
  /**
   * Where the binding's code comes in a chunk of its own (web builds): starts loading it and gives
   * the promise of its arrival; nothing once it is there.
   */
  load?(): Promise<void> | undefined;
}

export interface RouteOptions {
  /** Swipe-back gesture on or off (default: on). */
  gestureEnabled?: boolean;
  /** Width of the left edge strip in which the swipe-back starts. */
  gestureEdgeWidth?: number;
}

export interface RouteDefinition {
  name: string;
  /** The page's fixed title, shown while its code is on its way. */
  title?: string;
  /**
   * Loads the page component (called once, at the first show); a promise where the page comes in a
   * chunk of its own (web builds).
   */
  page: () => ComponentType | Promise<ComponentType>;
  binding?: Bindings;
  options?: RouteOptions;
}
