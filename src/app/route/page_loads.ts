/**
 * The loading of route pages, shared by the navigator (which shows a page once it is loaded) and by
 * `preloadPage` (which starts a page's load before its route is pushed, so its chunk downloads
 * while other work runs).
 */
import type { ComponentType } from 'react';

import { startupMark } from '@/utility/startup_marks';

import type { RouteDefinition } from './route_definition';

export interface PageLoad {
  page?: ComponentType;
  /** Settles when the page's chunk has arrived (web builds); absent once loaded or failed. */
  loading?: Promise<void>;
  /** A failed load, shown by the route's frame until its retry or the route's next show. */
  failure?: { error: unknown };
  /** Whether the route's frame has asked for the page (a preload's failure then stays for it). */
  shown?: boolean;
}

const loads = new WeakMap<RouteDefinition, PageLoad>();

/** Whether a loader gave a promise (a web chunk) rather than its module's export. */
export function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

/** The load state of a route's page; starts the load unless it is loaded, loading or just failed. */
export function loadPage(definition: RouteDefinition): PageLoad {
  let state = loads.get(definition);
  if (!state) {
    state = {};
    loads.set(definition, state);
  }
  if (state.page || state.loading || state.failure) return state;
  const current = state;
  startupMark(`page:${definition.name}:load`);
  const result = definition.page();
  if (!isPromise(result)) {
    current.page = result;
    startupMark(`page:${definition.name}:loaded`);
    return current;
  }
  current.loading = result.then(
    (loaded) => {
      current.loading = undefined;
      // A chunk whose module failed to run gives no page.
      if (!loaded) {
        current.failure = { error: new Error(`page of ${definition.name} missing from its chunk`) };
        return;
      }
      current.page = loaded;
      startupMark(`page:${definition.name}:loaded`);
    },
    (error: unknown) => {
      current.failure = { error };
      current.loading = undefined;
    },
  );
  return current;
}

/** Takes the failure of the last load, so that the next show (or a retry) loads again. */
export function takeFailure(definition: RouteDefinition): { error: unknown } | undefined {
  const state = loads.get(definition);
  const failure = state?.failure;
  if (state) state.failure = undefined;
  return failure;
}

/**
 * Starts loading a page ahead of its first show. A failed preload is kept quiet: the route's own
 * show loads again and reports what fails then.
 */
export function preloadPage(definition: RouteDefinition): void {
  const state = loadPage(definition);
  void state.loading?.then(() => {
    if (!state.shown) state.failure = undefined;
  });
}
