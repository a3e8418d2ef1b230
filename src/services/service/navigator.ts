/**
 * What services and shared widgets need of the navigation layer. The app registers its navigator at
 * start-up (`registerNavigator`); `Navigation` and the helpers below forward to it, so code below the
 * app layer changes pages without importing it.
 */
import type { ComponentType } from 'react';

export interface ZQRoute {
  /** Unique for the run; also the React Navigation route key. */
  readonly key: string;
  readonly name: string;
  readonly arguments: unknown;
}

export interface ToNamedOptions {
  /** When true (the default) a route of the same name on top makes the call do nothing. */
  preventDuplicates?: boolean;
}

export interface Navigator {
  /** Name of the route on top ('' before the start). */
  readonly currentRoute: string;
  /** Arguments of the route on top. */
  readonly arguments: unknown;
  toNamed<R = unknown>(name: string, args?: unknown, options?: ToNamedOptions): Promise<R | undefined>;
  offNamed<R = unknown>(name: string, args?: unknown, options?: ToNamedOptions): Promise<R | undefined>;
  offAllNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  back(result?: unknown): void;
  until(target: string | ((route: ZQRoute) => boolean)): void;
  to<R = unknown>(component: ComponentType, args?: unknown): Promise<R | undefined>;
}

declare const pageArgumentsType: unique symbol;

/** A page opened by component (`to`) that takes arguments of type `A`: made with `page<A>`. */
export type PageComponent<A = unknown> = ComponentType & { readonly [pageArgumentsType]?: A };

/** Marks a page component with the type of the arguments it is opened with. */
export function page<A>(component: ComponentType): PageComponent<A> {
  return component as PageComponent<A>;
}

/** What opening a page by component takes after it: its arguments, optional where they may be absent. */
type PageOpenArgs<A> = undefined extends A ? [args?: A] : [args: A];

/**
 * The arguments a page opened by component was opened with, typed by the page; read while it is on
 * top (its first render or its controller's construction).
 */
export function pageArguments<A>(component: PageComponent<A>): A {
  void component;
  return navigator().arguments as A;
}

let registered: Navigator | null = null;

/** Installs the app's navigator; returns the previous one. */
export function registerNavigator(navigator: Navigator | null): Navigator | null {
  const previous = registered;
  registered = navigator;
  return previous;
}

function navigator(): Navigator {
  if (!registered) throw new Error('No navigator registered');
  return registered;
}

/** The registered navigator. */
export const Navigation: Navigator = {
  get currentRoute() {
    return navigator().currentRoute;
  },
  get arguments() {
    return navigator().arguments;
  },
  toNamed: (name, args, options) => navigator().toNamed(name, args, options),
  offNamed: (name, args, options) => navigator().offNamed(name, args, options),
  offAllNamed: (name, args) => navigator().offAllNamed(name, args),
  back: (result) => navigator().back(result),
  until: (target) => navigator().until(target),
  to: (component, args) => navigator().to(component, args),
};

export const toNamed = <R = unknown>(name: string, args?: unknown, options?: ToNamedOptions) =>
  Navigation.toNamed<R>(name, args, options);
export const back = (result?: unknown) => Navigation.back(result);
export const to = <R = unknown, A = unknown>(component: PageComponent<A>, ...[args]: PageOpenArgs<A>) => Navigation.to<R>(component, args);
