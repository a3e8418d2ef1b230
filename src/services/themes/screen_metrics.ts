/**
 * Where `Themes` reads the screen from. The root view's metrics are the window size and the insets
 * that the root reports (`reportRootInsets`, fed by the overlay host from the safe-area provider);
 * the platform window's own insets are the fallback for a root that reports 0.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface Insets {
  top: number;
  bottom: number;
}

export interface ScreenMetricsSource {
  /** Logical size of the root view. */
  rootSize(): { width: number; height: number };
  /** Insets that the root view reports (0 until it has reported). */
  rootInsets(): Insets;
  /** Insets read directly from the platform window. */
  windowInsets(): Insets;
  /** Device pixel ratio of the root view; undefined while no root view has registered. */
  pixelRatio(): number | undefined;
}

let reportedInsets: Insets = { top: 0, bottom: 0 };

/** Called by the root when its safe-area insets are known or change. */
export function reportRootInsets(insets: Insets): void {
  reportedInsets = { top: insets.top, bottom: insets.bottom };
}

export const platformMetricsSource: ScreenMetricsSource = {
  rootSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  rootInsets() {
    return reportedInsets;
  },
  windowInsets() {
    const insets = initialWindowMetrics?.insets;
    if (insets) return { top: insets.top, bottom: insets.bottom };
    return { top: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0, bottom: 0 };
  },
  pixelRatio() {
    return PixelRatio.get();
  },
};
