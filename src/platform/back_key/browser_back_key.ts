/**
 * The back key of the web build. The browser has none: the navigation layer presses it when the
 * browser goes back, and says how the app is left.
 */
import type { BackKey } from './back_key';

export class BrowserBackKey implements BackKey {
  private listeners: (() => boolean)[] = [];
  private exit: () => void = () => undefined;

  addListener(listener: () => boolean): { remove(): void } {
    const entry = () => listener();
    this.listeners.push(entry);
    return { remove: () => void (this.listeners = this.listeners.filter((l) => l !== entry)) };
  }

  /** A press: true when a listener took it. */
  press(): boolean {
    for (const listener of [...this.listeners].reverse()) if (listener()) return true;
    return false;
  }

  exitApp(): void {
    this.exit();
  }

  /** How `exitApp` leaves the app. */
  setExit(exit: () => void): void {
    this.exit = exit;
  }
}

export const browserBackKey = new BrowserBackKey();
