import type { NavigatorObserver, ZQRoute } from './navigation';

/** Told when the page of a controller is covered by a push or uncovered by a pop. */
export interface ZQNavigatorBindingObserver {
  /** The route that has just been covered (undefined when nothing was below the pushed route). */
  didPush(route: ZQRoute | undefined): void;
  didPop(route: ZQRoute): void;
}

/** The registry of controllers that follow pushes and pops. */
export class ZQNavigatorBinding {
  private static instance: ZQNavigatorBinding | undefined;
  private observers: ZQNavigatorBindingObserver[] = [];

  static getInstance(): ZQNavigatorBinding {
    ZQNavigatorBinding.instance ??= new ZQNavigatorBinding();
    return ZQNavigatorBinding.instance;
  }

  addObserver(observer: ZQNavigatorBindingObserver): void {
    this.observers.push(observer);
  }

  /** Removes the first occurrence. */
  removeObserver(observer: ZQNavigatorBindingObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  didPush(route: ZQRoute | undefined): void {
    for (const observer of [...this.observers]) observer.didPush(route);
  }

  didPop(route: ZQRoute): void {
    for (const observer of [...this.observers]) observer.didPop(route);
  }
}

export type BarStyle = 'dark' | 'light';

/** Sets the system bars: 'dark' content for the light pages, 'light' content elsewhere. */
export interface SystemBars {
  setStyle(style: BarStyle): void;
}

const DARK_ROUTES = new Set(['/login', '/tab_bar']);

function expoSystemBars(): SystemBars {
  return {
    setStyle(style) {
      // Loaded here so that tests and the route layer need no native module.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const statusBar = require('expo-status-bar') as typeof import('expo-status-bar');
      // Edge-to-edge: the Android status bar is transparent on every page.
      statusBar.setStatusBarStyle(style);
    },
  };
}

/** Styles the system bars by the top route and forwards pushes and pops to the registry. */
export class ZQNavigatorObserver implements NavigatorObserver {
  constructor(
    private readonly bars: SystemBars = expoSystemBars(),
    private readonly binding: ZQNavigatorBinding = ZQNavigatorBinding.getInstance(),
  ) {}

  didPush(route: ZQRoute, previousRoute: ZQRoute | undefined): void {
    this.style(route);
    this.binding.didPush(previousRoute);
  }

  didPop(route: ZQRoute, previousRoute: ZQRoute | undefined): void {
    this.style(previousRoute);
    this.binding.didPop(route);
  }

  didReplace(newRoute: ZQRoute): void {
    this.style(newRoute);
  }

  private style(route: ZQRoute | undefined): void {
    const dark = route !== undefined && DARK_ROUTES.has(route.name);
    try {
      this.bars.setStyle(dark ? 'dark' : 'light');
    } catch {
      // No system bars on this platform.
    }
  }
}
