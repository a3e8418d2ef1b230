/**
 * The overlay layer above all pages: a stack of dialogs (alerts, sheets, any view) addressed by text
 * tags, at most one loading mask and at most one toast. `OverlayHost` draws it; the back key and
 * the mask taps come back here.
 *
 * Page binding: a dialog shown while a route is on top belongs to that route. It hides while another
 * page covers the route, shows again when the route is back on top, and is removed with the route.
 * A page-bound toast closes as soon as another page covers its route or the route goes.
 * The navigation layer reports routes through `navigatorObserver` (or the lower-level
 * `setCurrentRoute` / `setRouteCovered` / `routeRemoved`).
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable, computed } from 'mobx';

import { debugPrint } from '@/utility/log_util';
import { Themes } from '@/services/themes';

export type OverlayAlignment = 'center' | 'topCenter' | 'bottomCenter' | 'centerLeft' | 'centerRight';

/** smart: the loading mask if shown, else the dialog; dialog: the dialog only; all: every dialog. */
export type DismissStatus = 'smart' | 'dialog' | 'all';

export const TOAST_DURATION_MS = 2000;
export const DIALOG_ANIMATION_MS = 260;
export const TOAST_ANIMATION_MS = 200;

/** Black at 0.35 (alpha 0x59). */
export function defaultMaskColor(): string {
  return Themes.blackColor(0.35);
}

export interface DialogOptions {
  tag?: string;
  /** Default centre. */
  alignment?: OverlayAlignment;
  /** Default black at 0.35. */
  maskColor?: string;
  /** A tap on the mask closes the dialog (default yes). */
  clickMaskDismiss?: boolean;
  /** The back key closes the dialog (default yes). */
  backDismiss?: boolean;
  /** Animated entry and exit (default yes). */
  animation?: boolean;
  /** Belongs to the page on top when shown (default yes). */
  bindPage?: boolean;
  /** Taps on the mask reach the page below (default no). */
  penetrate?: boolean;
  /** Run after the dialog has been closed, whatever closed it. */
  onDismiss?: () => void;
  /**
   * Escape (the browser's keyboard) in a dialog the back key may not close: the dialog's own way out
   * (its cancel or close button). Unset, Escape refuses as the back key does.
   */
  onEscape?: () => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly tag: string | undefined;
  readonly view: ReactNode;
  readonly alignment: OverlayAlignment;
  readonly maskColor: string;
  readonly clickMaskDismiss: boolean;
  readonly backDismiss: boolean;
  readonly animation: boolean;
  readonly penetrate: boolean;
  /** Route the dialog is bound to; undefined when it is not bound. */
  readonly routeKey: string | undefined;
  readonly onDismiss: (() => void) | undefined;
  readonly onEscape: (() => void) | undefined;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  /** Distance of the toast box from the bottom edge; undefined for the default `pixelW` 227. */
  readonly bottom: number | undefined;
  /** Route the toast belongs to: it closes when that route is covered or removed. */
  readonly routeKey?: string;
  /** As wide as its text instead of the screen's width. */
  readonly compact?: boolean;
}

export interface ToastOptions {
  /** Belongs to the page on top when shown (default no: a toast may outlive its page). */
  bindPage?: boolean;
  /** As wide as its text (default no: the screen's width less the margins). */
  compact?: boolean;
}

/** What the navigation layer reports; matches the app's navigator observers. */
export interface RouteLike {
  readonly key: string;
}

export interface OverlayNavigatorObserver {
  didPush(route: RouteLike, previousRoute: RouteLike | undefined): void;
  didPop(route: RouteLike, previousRoute: RouteLike | undefined): void;
  didReplace(newRoute: RouteLike, oldRoute: RouteLike | undefined): void;
  didRemove(route: RouteLike, previousRoute: RouteLike | undefined): void;
}

/** An overlay that outlives pages (the upload overlay), drawn beneath the dialogs. */
export interface PersistentLayer {
  key: string;
  view: ReactNode;
}

export class OverlayService {
  dialogs: DialogEntry[] = [];
  persistentLayers: PersistentLayer[] = [];
  loadingShown = false;
  toast: ToastEntry | undefined = undefined;
  currentRouteKey: string | undefined = undefined;
  coveredRoutes = new Set<string>();

  private seq = 0;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeObservable<OverlayService, 'remove'>(this, {
      dialogs: observable.shallow,
      persistentLayers: observable.shallow,
      insertPersistentLayer: action,
      removePersistentLayer: action,
      loadingShown: observable,
      toast: observable.ref,
      currentRouteKey: observable,
      coveredRoutes: observable,
      visibleDialogs: computed,
      modalDialog: computed,
      blocksBackKey: computed,
      show: action,
      dismiss: action,
      dismissById: action,
      showLoading: action,
      dismissLoading: action,
      showToast: action,
      closeToast: action,
      handleBack: action,
      tapMask: action,
      escape: action,
      setCurrentRoute: action,
      setRouteCovered: action,
      routeRemoved: action,
      reset: action,
      remove: action,
    });
  }

  // ---- reading ----

  isVisible(entry: DialogEntry): boolean {
    return entry.routeKey === undefined || !this.coveredRoutes.has(entry.routeKey);
  }

  /** Dialogs on screen, oldest first. */
  get visibleDialogs(): DialogEntry[] {
    return this.dialogs.filter((d) => this.isVisible(d));
  }

  /**
   * The dialog that holds the keyboard and the screen reader: the top one on screen that takes
   * touches. What lies under it is out of reach; a dialog that lets touches through is not modal.
   */
  get modalDialog(): DialogEntry | undefined {
    const shown = this.visibleDialogs;
    for (let i = shown.length - 1; i >= 0; i--) if (!shown[i].penetrate) return shown[i];
    return undefined;
  }

  /** True while the back key must not reach the page. */
  get blocksBackKey(): boolean {
    return this.loadingShown || this.visibleDialogs.length > 0;
  }

  findByTag(tag: string): DialogEntry | undefined {
    for (let i = this.dialogs.length - 1; i >= 0; i--) {
      if (this.dialogs[i].tag === tag) return this.dialogs[i];
    }
    return undefined;
  }

  isShown(tag: string): boolean {
    return this.findByTag(tag) !== undefined;
  }

  // ---- dialogs ----

  /** Shows a view as a dialog; a dialog already shown under the same tag is closed first. */
  show(view: ReactNode, options: DialogOptions = {}): number {
    if (options.tag !== undefined) {
      const old = this.findByTag(options.tag);
      if (old) this.remove([old]);
    }
    const bind = options.bindPage ?? true;
    const entry: DialogEntry = {
      id: ++this.seq,
      tag: options.tag,
      view,
      alignment: options.alignment ?? 'center',
      maskColor: options.maskColor ?? defaultMaskColor(),
      clickMaskDismiss: options.clickMaskDismiss ?? true,
      backDismiss: options.backDismiss ?? true,
      animation: options.animation ?? true,
      penetrate: options.penetrate ?? false,
      routeKey: bind ? this.currentRouteKey : undefined,
      onDismiss: options.onDismiss,
      onEscape: options.onEscape,
    };
    this.dialogs = [...this.dialogs, entry];
    return entry.id;
  }

  /** Closes an overlay; closing what is not shown does nothing. */
  dismiss(options: { tag?: string; status?: DismissStatus } = {}): void {
    const status = options.status ?? 'smart';
    if (status === 'all') {
      this.remove([...this.dialogs].reverse());
      return;
    }
    if (status === 'smart' && this.loadingShown) {
      this.loadingShown = false;
      return;
    }
    const target =
      options.tag !== undefined ? this.findByTag(options.tag) : this.visibleDialogs[this.visibleDialogs.length - 1];
    if (target) this.remove([target]);
  }

  /** Closes the dialog with this id (its own mask, drag or button). */
  dismissById(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (entry) this.remove([entry]);
  }

  tapMask(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (entry?.clickMaskDismiss) this.remove([entry]);
  }

  /**
   * Escape pressed in the dialog with this id (the browser's keyboard), only while the dialog holds
   * the focus and no loading mask covers it: it closes like the back key would; a dialog the back key
   * may not close takes its own way out when it has one, else stays.
   */
  escape(id: number): void {
    const entry = this.modalDialog;
    if (this.loadingShown || entry?.id !== id) return;
    if (entry.backDismiss) this.remove([entry]);
    else entry.onEscape?.();
  }

  /**
   * The system back key. Returns true when an overlay took it (the page must not see it): the
   * loading mask closes first, else the newest dialog closes when it allows the back key.
   */
  handleBack(): boolean {
    if (this.loadingShown) {
      this.loadingShown = false;
      return true;
    }
    const visible = this.visibleDialogs;
    const newest = visible[visible.length - 1];
    if (!newest) return false;
    if (newest.backDismiss) this.remove([newest]);
    return true;
  }

  private remove(entries: DialogEntry[]): void {
    if (entries.length === 0) return;
    const ids = new Set(entries.map((e) => e.id));
    this.dialogs = this.dialogs.filter((d) => !ids.has(d.id));
    for (const entry of entries) {
      try {
        entry.onDismiss?.();
      } catch (error) {
        debugPrint(error);
      }
    }
  }

  // ---- persistent layers ----

  /** Inserts a layer once under its key; a second insert under the same key does nothing. */
  insertPersistentLayer(key: string, view: ReactNode): void {
    if (this.persistentLayers.some((layer) => layer.key === key)) return;
    this.persistentLayers = [...this.persistentLayers, { key, view }];
  }

  removePersistentLayer(key: string): void {
    this.persistentLayers = this.persistentLayers.filter((layer) => layer.key !== key);
  }

  // ---- loading mask ----

  showLoading(): void {
    this.loadingShown = true;
  }

  dismissLoading(): void {
    this.loadingShown = false;
  }

  // ---- toast ----

  /** Shows a toast for 2 seconds; one asked for while another is on screen is dropped. */
  showToast(text: string, bottom?: number, options: ToastOptions = {}): void {
    if (this.toast) return;
    const routeKey = options.bindPage ? this.currentRouteKey : undefined;
    this.toast = { id: ++this.seq, text, bottom, ...(routeKey !== undefined ? { routeKey } : {}), ...(options.compact ? { compact: true } : {}) };
    this.toastTimer = setTimeout(() => this.closeToast(), TOAST_DURATION_MS);
  }

  closeToast(): void {
    if (this.toastTimer !== undefined) clearTimeout(this.toastTimer);
    this.toastTimer = undefined;
    this.toast = undefined;
  }

  /** A page-bound toast goes when its route stops being on top. */
  private closeToastOf(routeKey: string): void {
    if (this.toast?.routeKey === routeKey) this.closeToast();
  }

  // ---- routes ----

  /** The route now on top; the one that was on top before is covered by it. */
  setCurrentRoute(routeKey: string | undefined): void {
    const previous = this.currentRouteKey;
    if (previous !== undefined && previous !== routeKey) {
      this.coveredRoutes.add(previous);
      this.closeToastOf(previous);
    }
    if (routeKey !== undefined) this.coveredRoutes.delete(routeKey);
    this.currentRouteKey = routeKey;
  }

  setRouteCovered(routeKey: string, covered: boolean): void {
    if (covered) {
      this.coveredRoutes.add(routeKey);
      this.closeToastOf(routeKey);
    } else this.coveredRoutes.delete(routeKey);
  }

  /** The route has left the stack: its dialogs go with it. */
  routeRemoved(routeKey: string): void {
    this.coveredRoutes.delete(routeKey);
    this.closeToastOf(routeKey);
    if (this.currentRouteKey === routeKey) this.currentRouteKey = undefined;
    this.remove(this.dialogs.filter((d) => d.routeKey === routeKey).reverse());
  }

  readonly navigatorObserver: OverlayNavigatorObserver = {
    didPush: (route) => this.setCurrentRoute(route.key),
    didPop: (route, previous) => {
      this.routeRemoved(route.key);
      if (previous) this.setCurrentRoute(previous.key);
    },
    didReplace: (newRoute, oldRoute) => {
      if (oldRoute) this.routeRemoved(oldRoute.key);
      this.setCurrentRoute(newRoute.key);
    },
    didRemove: (route) => this.routeRemoved(route.key),
  };

  /** Drops every overlay and route fact (tests). */
  reset(): void {
    this.closeToast();
    this.dialogs = [];
    this.persistentLayers = [];
    this.loadingShown = false;
    this.currentRouteKey = undefined;
    this.coveredRoutes.clear();
  }
}

/** The app's one overlay layer. */
export const overlayService = new OverlayService();
