/**
 * Entry point and root application: services first, then the navigator with the route table,
 * the overlay layer above it, portrait only, and the capture of uncaught errors.
 */
import { useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { AppNavigator } from '@/app/route/app_navigator';
import { Navigation } from '@/app/route/navigation';
import { ZQNavigatorObserver } from '@/app/route/zq_navigator_observer';
import { AppPages } from '@/app/route/zq_pages';
import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { analyticsSdk } from '@/platform/analytics/analytics_sdk';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { overlayService } from '@/services/overlay/overlay_service';
import { setErrorHandler } from '@/services/service/error_report';
import { initServices } from '@/services/service/init_services';
import { Themes } from '@/services/themes';

/** Prints an uncaught error and sends it to the analytics SDK as a custom error log. */
export function captureError(prefix: string, error: unknown, stack: string | undefined): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.log(`${prefix}${text}\n${stack ?? ''}`);
  try {
    analyticsSdk().reportError(`${prefix}${text}`, stack ?? '');
  } catch {
    // The error log is best effort.
  }
}

function installErrorCapture(): void {
  setErrorHandler((error, stack) => captureError('AppError:', error, stack));
  const errorUtils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void } })
    .ErrorUtils;
  errorUtils?.setGlobalHandler((error) => {
    const name = error instanceof Error ? error.name : 'Error';
    captureError(`${name}:`, error, error instanceof Error ? error.stack : undefined);
  });
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('error', (event) => captureError('AppError:', event.error ?? event.message, event.error?.stack));
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      captureError('AppError:', reason, reason instanceof Error ? reason.stack : undefined);
    });
  }
}

function lockPortrait(): void {
  if (Platform.OS === 'web') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const orientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
  orientation.lockAsync(orientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/**
 * The API address of this build: EXPO_PUBLIC_API_BASE_URL when the build sets it ("origin": the
 * web page's own origin, as the development server serves page and API together), else app.json.
 */
function configureApiAddress(): void {
  const setting = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!setting) return;
  const baseUrl = setting === 'origin' && typeof window !== 'undefined' ? window.location.origin : setting;
  HttpUtil.configure({ baseUrl });
}

let started: Promise<void> | undefined;

/** Prepares the platform and registers the app-wide services (once per process). */
export function main(): Promise<void> {
  started ??= (async () => {
    installErrorCapture();
    configureApiAddress();
    lockPortrait();
    LogBox.ignoreLogs(['AppError:']);
    Container.setReadyScheduler((fn) => requestAnimationFrame(() => fn()));
    await initServices();
    // Page-bound sheets hide with their page before controllers hear of it.
    Navigation.addObserver(overlayService.navigatorObserver);
    Navigation.addObserver(new ZQNavigatorObserver());
    Navigation.start(AppPages.routes, AppPages.initial);
  })();
  return started;
}

/** The root application: the navigator of the route table under the overlay layer. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <View
        style={styles.root}
        onStartShouldSetResponder={() => {
          hideKeyboard();
          return false;
        }}
      >
        <AppNavigator routes={AppPages.routes} />
      </View>
      <OverlayHost />
    </SafeAreaProvider>
  );
}

/** Shows a blank white screen until the services are registered, then the root application. */
export function App() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    main()
      .then(() => alive && setReady(true))
      .catch((error: unknown) => captureError('AppError:', error, error instanceof Error ? error.stack : undefined));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <MyApp /> : <View style={[styles.root, { backgroundColor: Themes.whiteColor() }]} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
