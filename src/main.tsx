/**
 * Entry point and root application: services first, then the navigator with the route table,
 * the overlay layer above it, portrait only, and the capture of uncaught errors.
 */
import Constants from 'expo-constants';
import { type ReactNode, useEffect, useState } from 'react';
import { LogBox, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';

import { registerAppPorts } from '@/app/base/app_ports';
import { captureError, type ErrorGlobals, installErrorCapture } from '@/app/base/error_capture';
import { hideKeyboard } from '@/app/base/hide_keyboard';
import { installReportPage } from '@/app/report/report_opener';
import { AppNavigator } from '@/app/route/app_navigator';
import { BrowserHistory } from '@/app/route/browser_history';
import { Navigation } from '@/app/route/navigation';
import { ZQNavigatorObserver } from '@/app/route/zq_navigator_observer';
import { readLinkArguments } from '@/app/route_table/link_readers';
import { AppPages } from '@/app/route_table/zq_pages';
import { setPendingUploadResume } from '@/app/splash/splash_controller';
import { installFocusStyle } from '@/common_widget/focus_style';
import { InertView } from '@/common_widget/inert_view';
import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { browserBackKey } from '@/platform/back_key/browser_back_key';
import { setPlayInfoEndpoint } from '@/platform/player/play_info_endpoint';
import { lockPortrait } from '@/platform/screen_mode/lock_portrait';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { overlayService } from '@/services/overlay/overlay_service';
import { initServices } from '@/services/service/init_services';
import { reportError } from '@/services/service/error_report';
import { UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';
import { afterPaint } from '@/utility/after_paint';
import { startupMark } from '@/utility/startup_marks';
import { quietImport } from '@/utility/quiet_import';

const pageOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/**
 * The addresses of this build: the API (EXPO_PUBLIC_API_BASE_URL) and the video-on-demand play-info
 * operation (EXPO_PUBLIC_VOD_API_URL) when the build sets them ("origin": the web page's own origin,
 * as the development server serves page, API and play-info together, the latter under "/__vod"),
 * else app.json's `apiBaseUrl` and `vodApiUrl`.
 */
function configureApiAddress(): void {
  const api = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (api) HttpUtil.configure({ baseUrl: api === 'origin' ? pageOrigin() : api });
  const extra = Constants.expoConfig?.extra as { vodApiUrl?: unknown } | undefined;
  const vod = process.env.EXPO_PUBLIC_VOD_API_URL || (typeof extra?.vodApiUrl === 'string' ? extra.vodApiUrl : '');
  if (vod) setPlayInfoEndpoint(vod === 'origin' ? `${pageOrigin()}/__vod` : vod);
}

let started: Promise<void> | undefined;

/** Prepares the platform and registers the app-wide services (once per process). */
export function main(): Promise<void> {
  started ??= (async () => {
    startupMark('main:start');
    installErrorCapture(globalThis as unknown as ErrorGlobals, Platform.OS === 'web' && typeof window !== 'undefined');
    configureApiAddress();
    lockPortrait();
    LogBox.ignoreLogs(['AppError:']);
    // onReady runs right after the frame that first drew the page has been painted.
    Container.setReadyScheduler((fn) => void afterPaint(fn));
    registerAppPorts();
    await initServices();
    setPendingUploadResume(() => Container.find(UploadService).checkUnUploadTask());
    // Page-bound sheets hide with their page before controllers hear of it.
    Navigation.addObserver(overlayService.navigatorObserver);
    Navigation.addObserver(new ZQNavigatorObserver());
    Navigation.start(AppPages.routes, AppPages.initial);
    // The readers load with the first link.
    Navigation.readLinksWith((name, args) => readLinkArguments(name, args));
    // The browser's back goes back one page inside the app.
    if (Platform.OS === 'web' && typeof window !== 'undefined') new BrowserHistory(Navigation, browserBackKey, window).install();
    if (Platform.OS === 'web' && typeof document !== 'undefined') installFocusStyle(document);
    startupMark('main:navigation');
  })();
  return started;
}

/** The pages: out of reach of the keyboard and screen readers while a modal dialog is over them. */
const PageLayer = observer(function PageLayer({ children }: { children: ReactNode }) {
  return (
    <InertView
      inert={overlayService.modalDialog !== undefined}
      style={styles.root}
      onStartShouldSetResponder={() => {
        hideKeyboard();
        return false;
      }}
    >
      {children}
    </InertView>
  );
});

let installed = false;

/**
 * What no page on screen needs at start, installed once the first page has been painted: the report
 * form's opener and the video lists that tapped notifications open (loaded then, on the web as a
 * chunk of their own).
 */
function installAfterFirstPaint(): void {
  if (installed) return;
  installed = true;
  requestAnimationFrame(() =>
    setTimeout(() => {
      installReportPage();
      quietImport(() => import('@/app/video_list/config/push_video_list_configs')).then((m) => m.installPushVideoListConfigs(), reportError);
    }, 0),
  );
}

/** The root application: the navigator of the route table under the overlay layer. */
export function MyApp() {
  useEffect(installAfterFirstPaint, []);
  return (
    <SafeAreaProvider>
      <PageLayer>
        <AppNavigator routes={AppPages.routes} />
      </PageLayer>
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
