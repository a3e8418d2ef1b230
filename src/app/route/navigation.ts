/**
 * The app's navigation layer. It keeps the page stack itself (route names, arguments of any value,
 * the promise of each route's result) and hands React Navigation only route keys; the host view
 * mirrors the stack. Controllers registered while a route is current are closed and deleted when
 * that route leaves the stack.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { Container } from '@/services/container';
import type { RouteName } from '@/services/service/app_routes';
import type { Navigator, PageComponent, ToNamedOptions, ZQRoute } from '@/services/service/navigator';
import { startupMark } from '@/utility/startup_marks';

import { preloadPage } from './page_loads';
import type { RouteDefinition } from './route_definition';

export type { ToNamedOptions, ZQRoute } from '@/services/service/navigator';
export type { Bindings, RouteDefinition, RouteOptions } from './route_definition';

/**
 * Each route's argument type by its name: what `toNamed`, `offNamed` and `offAllNamed` take for it
 * and what `routeArguments` / `useRouteArguments` give its page. Empty here: the app's route table
 * (`src/app/route_table/route_params.ts`) fills it in, so this layer imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteParams {}

/** What opening route `N` of table `P` takes after its name: its arguments (optional where they may be absent), then the options. */
export type OpenArgs<P, N extends keyof P, O = ToNamedOptions> = undefined extends P[N] ? [args?: P[N], options?: O] : [args: P[N], options?: O];

/** What opening a page by component takes after it: its arguments (optional where they may be absent), then the options. */
export type PageArgs<A> = undefined extends A ? [args?: A, options?: ToOptions] : [args: A, options?: ToOptions];

export interface NavigatorObserver {
  didPush?(route: ZQRoute, previousRoute: ZQRoute | undefined): void;
  didPop?(route: ZQRoute, previousRoute: ZQRoute | undefined): void;
  didReplace?(newRoute: ZQRoute, oldRoute: ZQRoute | undefined): void;
  didRemove?(route: ZQRoute, previousRoute: ZQRoute | undefined): void;
}

/** The view that shows the stack (React Navigation's native stack in the app). */
export interface NavigationHost {
  show(stack: readonly HostRoute[]): void;
}

export interface HostRoute {
  key: string;
  /** The screen that draws the route: its route name, or the screen of pages opened by component. */
  screen: string;
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Route "${routeName}" is not in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** Screen that draws pages opened with `to(Component)`. */
export const COMPONENT_SCREEN = '__component__';
/** The same, shown as a full-screen dialog that fades in. */
export const COMPONENT_FADE_SCREEN = '__component_fade__';
export const COMPONENT_TRANSPARENT_SCREEN = '__component_transparent__';

export interface ToOptions {
  /** Fades in as a full-screen dialog instead of sliding in. */
  fullscreenFade?: boolean;
  /** Shown over the page below it, which stays visible (the page draws its own backdrop). */
  transparent?: boolean;
}

interface Entry extends ZQRoute {
  readonly screen: string;
  readonly component?: ComponentType;
  /** While the route's binding waits for its code: the promise that it has run. */
  bound?: Promise<void>;
  /** The binding's code could not be loaded; the route's page shows the error. */
  bindingError?: { error: unknown };
  /**
   * Pushed over a page with a controller made at the push: its first frame is the route's frame, and
   * the page follows right after that paint, as the controller's ready step does.
   */
  opensWithFrame?: boolean;
  resolve(result: unknown): void;
}

/**
 * The page stack. `P` maps each route name to the type of its arguments (the app's navigator uses
 * `RouteParams`); opening a route with other arguments does not compile.
 */
export class ZQNavigation<P extends object = Record<string, unknown>> {
  private readonly table = new Map<string, RouteDefinition>();
  private stack: Entry[] = [];
  private observers: NavigatorObserver[] = [];
  private host: NavigationHost | null = null;
  private seq = 0;
  /** Key of the route whose binding is running, so its registrations belong to it. */
  private bindingKey: string | undefined;
  private lastShown: string[] = [];
  private hostSettled = true;
  /** Turns a link's arguments into its route's own; the app's route table sets it (`readLinksWith`). */
  private readLink: (name: string, args: unknown) => unknown = (_name, args) => args;

  constructor() {
    Container.setRouteProvider(() => this.bindingKey ?? this.top?.key);
  }

  // ---- set-up ----

  /** Takes the route table and starts a stack holding the initial route. */
  start(routes: readonly RouteDefinition[], initialRoute: string, args?: unknown): ZQRoute {
    this.table.clear();
    for (const route of routes) this.table.set(route.name, route);
    for (const entry of this.stack) this.discard(entry, undefined);
    this.stack = [];
    const entry = this.create(initialRoute, args);
    this.stack.push(entry);
    this.notify((o) => o.didPush?.(entry, undefined));
    return entry;
  }

  readLinksWith(reader: (name: string, args: unknown) => unknown): void {
    this.readLink = reader;
  }

  addObserver(observer: NavigatorObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** Connects the view; it shows `shownKeys` already and is brought up to date when they differ. */
  attachHost(host: NavigationHost | null, shownKeys: readonly string[] = []): void {
    this.host = host;
    this.hostSettled = true;
    this.lastShown = [...shownKeys];
    if (host && !sameKeys(shownKeys, this.stack.map((e) => e.key))) this.show();
  }

  definition(name: string): RouteDefinition | undefined {
    return this.table.get(name);
  }

  /**
   * Starts loading a route's page and binding before it is pushed (a name not in the table is
   * ignored). `pick` names the route; it is asked only where pages preload.
   */
  preload(pick: () => string): void {
    // Only the web build's pages come in chunks; elsewhere a preload would just run page modules early.
    if (Platform.OS !== 'web') return;
    const definition = this.table.get(pick());
    if (!definition) return;
    preloadPage(definition);
    // A failed preload is quiet: the push loads again.
    definition.binding?.load?.()?.catch(() => undefined);
  }

  /**
   * A route whose binding waits for its code (its page is drawn after the binding ran): the promise
   * that it has run, or the error of a load that failed. Nothing once the binding ran.
   */
  bindingOf(key: string): { arriving?: Promise<void>; failure?: { error: unknown } } | undefined {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry?.bound && !entry?.bindingError) return undefined;
    return { arriving: entry.bound, failure: entry.bindingError };
  }

  /**
   * Whether the route's page is drawn first as its frame (the app bar and the white ground), and in
   * full right after that frame is painted: a route pushed over another page whose binding made its
   * controller at the push, so the tap answers with one light frame and the controller's ready step
   * asks while the page is drawn.
   */
  opensWithFrame(key: string): boolean {
    return this.stack.find((e) => e.key === key)?.opensWithFrame === true;
  }

  /**
   * Loads again the binding code of a route on the stack whose load failed (its page's "刷新页面");
   * nothing for a route whose binding ran or is on its way.
   */
  retryBinding(key: string): void {
    const entry = this.stack.find((e) => e.key === key);
    const definition = entry && this.table.get(entry.name);
    if (!entry?.bindingError || !definition) return;
    entry.bindingError = undefined;
    this.bindFor(entry, definition);
  }

  // ---- reading ----

  get top(): ZQRoute | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the route on top ('' before the start). */
  get currentRoute(): string {
    return this.top?.name ?? '';
  }

  /** Arguments of the route on top; what a controller reads in its init step. */
  get arguments(): unknown {
    return this.top?.arguments;
  }

  get routes(): readonly ZQRoute[] {
    return [...this.stack];
  }

  /** What the host shows for the current stack. */
  hostRoutes(): HostRoute[] {
    return this.stack.map((e) => ({ key: e.key, screen: e.screen }));
  }

  find(key: string): ZQRoute | undefined {
    return this.stack.find((e) => e.key === key);
  }

  componentOf(key: string): ComponentType | undefined {
    return this.stack.find((e) => e.key === key)?.component;
  }

  // ---- navigation ----

  /** Pushes a route; resolves with the result it is popped with (undefined when removed otherwise). */
  toNamed<N extends keyof P & string, R = unknown>(name: N, ...[args, options = {}]: OpenArgs<P, N>): Promise<R | undefined> {
    return this.pushNamed<R>(name, args, options);
  }

  /**
   * Pushes a route whose name and arguments come from outside the code (a server's link, a push
   * message, the test hook): an unknown name is rejected, the route's link reader reads the arguments.
   */
  toNamedFromLink<R = unknown>(name: string, args?: unknown, options: ToNamedOptions = {}): Promise<R | undefined> {
    return this.pushNamed<R>(name, this.readLink(name, args), options);
  }

  private pushNamed<R>(name: string, args: unknown, options: ToNamedOptions): Promise<R | undefined> {
    const { preventDuplicates = true } = options;
    if (!this.table.has(name)) return Promise.reject(new UnknownRouteError(name));
    if (preventDuplicates && this.currentRoute === name) return Promise.resolve(undefined);
    return this.push(() => this.create(name, args));
  }

  /** Pushes a page that has no route name; a page made with `page<A>` takes arguments of type `A`. */
  to<R = unknown, A = unknown>(component: PageComponent<A>, ...[args, options = {}]: PageArgs<A>): Promise<R | undefined> {
    return this.push(() => this.createForComponent(component, args, options));
  }

  /** Replaces the top route. */
  offNamed<N extends keyof P & string, R = unknown>(name: N, ...[args, options = {}]: OpenArgs<P, N>): Promise<R | undefined> {
    return this.replaceNamed<R>(name, args, options);
  }

  /** `offNamed` for a name and arguments from outside the code (see `toNamedFromLink`). */
  offNamedFromLink<R = unknown>(name: string, args?: unknown, options: ToNamedOptions = {}): Promise<R | undefined> {
    return this.replaceNamed<R>(name, this.readLink(name, args), options);
  }

  private replaceNamed<R>(name: string, args: unknown, options: ToNamedOptions): Promise<R | undefined> {
    const { preventDuplicates = true } = options;
    if (!this.table.has(name)) return Promise.reject(new UnknownRouteError(name));
    if (preventDuplicates && this.currentRoute === name) return Promise.resolve(undefined);
    // The old route goes first, so that a controller class it shares with the new one is rebuilt.
    const old = this.stack.pop();
    if (old) this.discard(old, undefined);
    const { entry, promise } = this.prepare<R>(() => this.create(name, args));
    this.stack.push(entry);
    this.show();
    this.notify((o) => o.didReplace?.(entry, old));
    return promise;
  }

  /** Replaces the whole stack with one route. */
  offAllNamed<N extends keyof P & string, R = unknown>(name: N, ...[args]: OpenArgs<P, N, never>): Promise<R | undefined> {
    return this.replaceAllNamed<R>(name, args);
  }

  /** `offAllNamed` for a name and arguments from outside the code (see `toNamedFromLink`). */
  offAllNamedFromLink<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return this.replaceAllNamed<R>(name, this.readLink(name, args));
  }

  private replaceAllNamed<R>(name: string, args: unknown): Promise<R | undefined> {
    if (!this.table.has(name)) return Promise.reject(new UnknownRouteError(name));
    const removed = [...this.stack].reverse();
    const previous = removed[0];
    this.stack = [];
    for (const old of removed) this.discard(old, undefined);
    const { entry, promise } = this.prepare<R>(() => this.create(name, args));
    this.stack = [entry];
    this.show();
    this.notify((o) => o.didPush?.(entry, previous));
    for (const old of removed) this.notify((o) => o.didRemove?.(old, entry));
    return promise;
  }

  /** Pops the top route with a result; nothing when it is the only one. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    this.popTop(result);
    this.show();
  }

  /** Pops routes until the named one (or the one the test accepts) is on top. */
  until(target: string | ((route: ZQRoute) => boolean)): void {
    const matches = typeof target === 'string' ? (r: ZQRoute) => r.name === target : target;
    let popped = false;
    while (this.stack.length > 1 && !matches(this.stack[this.stack.length - 1])) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.show();
  }

  /** Pops the route with `key` and every route above it; nothing when it is not on the stack. */
  popThrough(key: string): void {
    const at = this.stack.findIndex((e) => e.key === key);
    if (at < 1) return;
    while (this.stack.length > at) this.popTop(undefined);
    this.show();
  }

  /**
   * The host reports the keys it shows. Routes that it dropped by itself (a back press or a
   * swipe) are popped here too; reports older than the last stack shown are ignored.
   */
  hostChanged(keys: readonly string[]): void {
    if (!this.hostSettled) {
      if (sameKeys(keys, this.lastShown)) this.hostSettled = true;
      return;
    }
    const ours = this.stack.map((e) => e.key);
    if (sameKeys(keys, ours)) return;
    const isPrefix = keys.length < ours.length && keys.every((k, i) => ours[i] === k);
    if (!isPrefix || keys.length === 0) return;
    while (this.stack.length > keys.length) this.popTop(undefined);
    this.lastShown = keys.slice();
  }

  // ---- internals ----

  private push<R>(build: () => Entry): Promise<R | undefined> {
    const { entry, promise } = this.prepare<R>(build);
    const previous = this.top;
    this.stack.push(entry);
    // Controllers made at the push read the route's arguments: it is on top now.
    if (!entry.bound) entry.opensWithFrame = Container.startRoute(entry.key);
    this.show();
    this.notify((o) => o.didPush?.(entry, previous));
    return promise;
  }

  private prepare<R>(build: () => Entry): { entry: Entry; promise: Promise<R | undefined> } {
    let resolveResult!: (value: unknown) => void;
    const promise = new Promise<R | undefined>((resolve) => {
      resolveResult = resolve as (value: unknown) => void;
    });
    const entry = build();
    entry.resolve = resolveResult;
    return { entry, promise };
  }

  private create(name: string, args: unknown): Entry {
    const definition = this.table.get(name);
    if (!definition) throw new UnknownRouteError(name);
    const key = `${name}#${++this.seq}`;
    const entry: Entry = { key, name, arguments: args, screen: name, resolve: () => undefined };
    startupMark(`push:${name}`);
    this.bindFor(entry, definition);
    return entry;
  }

  /**
   * Runs the route's binding now, or, where its code comes in a chunk, when that arrives, for the
   * route it was pushed with, unless that has left.
   */
  private bindFor(entry: Entry, definition: RouteDefinition): void {
    const arriving = definition.binding?.load?.();
    if (!arriving) {
      this.runBinding(definition, entry.key);
      return;
    }
    entry.bound = arriving.then(
      () => {
        entry.bound = undefined;
        if (!this.stack.includes(entry)) return;
        this.runBinding(definition, entry.key);
        if (this.top === entry) Container.startRoute(entry.key);
      },
      (error: unknown) => {
        entry.bound = undefined;
        entry.bindingError = { error };
      },
    );
  }

  private runBinding(definition: RouteDefinition, key: string): void {
    this.bindingKey = key;
    try {
      definition.binding?.dependencies();
    } finally {
      this.bindingKey = undefined;
    }
  }

  private createForComponent(component: ComponentType, args: unknown, options: ToOptions): Entry {
    const name = `/${component.displayName ?? component.name ?? 'page'}`;
    return {
      key: `${name}#${++this.seq}`,
      name,
      arguments: args,
      screen: options.transparent ? COMPONENT_TRANSPARENT_SCREEN : options.fullscreenFade ? COMPONENT_FADE_SCREEN : COMPONENT_SCREEN,
      component,
      resolve: () => undefined,
    };
  }

  private popTop(result: unknown): void {
    const popped = this.stack.pop();
    if (!popped) return;
    this.discard(popped, result);
    const below = this.top;
    this.notify((o) => o.didPop?.(popped, below));
  }

  /** Deletes what the route registered and settles its result. */
  private discard(entry: Entry, result: unknown): void {
    Container.disposeRoute(entry.key);
    entry.resolve(result);
  }

  private show(): void {
    const stack = this.hostRoutes();
    this.lastShown = stack.map((e) => e.key);
    if (!this.host) return;
    this.hostSettled = false;
    this.host.show(stack);
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((k, i) => b[i] === k);
}

/** The one navigator of the app. */
export const Navigation = new ZQNavigation<RouteParams>();

export const toNamed = <N extends RouteName, R = unknown>(name: N, ...rest: OpenArgs<RouteParams, N>) => Navigation.toNamed<N, R>(name, ...rest);
export const offNamed = <N extends RouteName, R = unknown>(name: N, ...rest: OpenArgs<RouteParams, N>) => Navigation.offNamed<N, R>(name, ...rest);
export const offAllNamed = <N extends RouteName, R = unknown>(name: N, ...rest: OpenArgs<RouteParams, N, never>) =>
  Navigation.offAllNamed<N, R>(name, ...rest);
export const back = (result?: unknown) => Navigation.back(result);
export const until = (target: string | ((route: ZQRoute) => boolean)) => Navigation.until(target);
export const to = <R = unknown, A = unknown>(component: PageComponent<A>, ...rest: PageArgs<A>) => Navigation.to<R, A>(component, ...rest);

/**
 * The arguments of a route, typed by its name: those of `route`, else of the route on top. The one
 * way a page or its controller reads what it was opened with (`useRouteArguments` in a component).
 */
export function routeArguments<N extends RouteName>(name: N | readonly N[], route: ZQRoute | undefined = Navigation.top): RouteParams[N] {
  return argumentsOf(name, route);
}

/**
 * The arguments of `route` as route `name` takes them (undefined without a route); a page shared by
 * several routes names them all.
 */
export function argumentsOf<N extends RouteName>(name: N | readonly N[], route: ZQRoute | undefined): RouteParams[N] {
  return route?.arguments as RouteParams[N];
}

/**
 * The navigator as the layers below the app see it (registered at start-up): names and arguments
 * reach it as plain values, so it opens routes as links do.
 */
export const navigatorPort: Navigator = {
  get currentRoute() {
    return Navigation.currentRoute;
  },
  get arguments() {
    return Navigation.arguments;
  },
  toNamed: (name, args, options) => Navigation.toNamedFromLink(name, args, options),
  offNamed: (name, args, options) => Navigation.offNamedFromLink(name, args, options),
  offAllNamed: (name, args) => Navigation.offAllNamedFromLink(name, args),
  back: (result) => Navigation.back(result),
  until: (target) => Navigation.until(target),
  to: (component, args) => Navigation.to(component, args),
};
