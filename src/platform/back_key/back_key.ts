/** The system back key (Android's back button and gesture; the browser's back in the web build). */
export interface BackKey {
  /**
   * Listens to presses; the listener added last is asked first, and one that answers true takes
   * the press. Pressed while no listener takes it, the key leaves the page (the app on its root page).
   */
  addListener(listener: () => boolean): { remove(): void };
  /** Leaves the app. */
  exitApp(): void;
}
