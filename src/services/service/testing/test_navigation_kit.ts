/**
 * The tests' navigation: the services sit below the navigation layer, so the Jest set-up registers how
 * it starts, as the app's start-up registers the navigator.
 */
import type { ComponentType } from 'react';

/** A route of the tests' navigation: a name, a page, and the binding it runs when pushed. */
export interface TestRoute {
  name: string;
  page: () => ComponentType;
  binding?: { dependencies(): void };
}

type StartNavigation = (routes: TestRoute[], initial: string) => void;

let registered: StartNavigation | undefined;

export function registerTestNavigation(start: StartNavigation): void {
  registered = start;
}

/** Starts the navigation over `routes`, with `initial` on top. */
export function startTestNavigation(routes: TestRoute[], initial: string): void {
  if (!registered) throw new Error('No test navigation registered (jest/setup/app_ports.ts)');
  registered(routes, initial);
}
