/**
 * The native stack that draws the navigation layer's stack. Every route name of the table is a
 * screen; React Navigation gets only each route's key, the layer keeps the arguments.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, createContext, startTransition, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import { setFocusFallback } from '@/common_widget/overlay/modal_focus';
import { documentTitleOf } from '@/common_widget/page_title';
import { Routes, type RouteName } from '@/services/service/app_routes';
import type { PageComponent } from '@/services/service/navigator';
import { layoutStyles } from '@/common_widget/layout_styles';
import { afterPaint } from '@/utility/after_paint';

import {
  argumentsOf,
  COMPONENT_FADE_SCREEN,
  COMPONENT_SCREEN,
  COMPONENT_TRANSPARENT_SCREEN,
  type HostRoute,
  Navigation,
  type RouteDefinition,
  type RouteParams,
  type ZQRoute,
} from './navigation';
import { loadPage, takeFailure } from './page_loads';
import { PageErrorBoundary } from './page_error_boundary';
import { PageFrame, PageLoadFailure, PageLoading } from './page_load_failure';

type ParamList = Record<string, { key: string } | undefined>;

const Stack = createNativeStackNavigator<ParamList>();
const navigationRef = createNavigationContainerRef<ParamList>();

const RouteContext = createContext<ZQRoute | undefined>(undefined);

/** The route of the page being drawn. */
export function useRoute(): ZQRoute | undefined {
  return useContext(RouteContext);
}

/** The arguments of the page being drawn, a page opened by component (`to`), typed by the page. */
export function usePageArguments<A>(component: PageComponent<A>): A {
  void component;
  return useContext(RouteContext)?.arguments as A;
}

/** The arguments of the page being drawn, typed by its route's name (see `routeArguments`). */
export function useRouteArguments<N extends RouteName>(name: N | readonly N[]): RouteParams[N] {
  return argumentsOf(name, useContext(RouteContext));
}

function stateOf(stack: readonly HostRoute[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map((r) => ({ key: r.key, name: r.screen, params: { key: r.key } })),
  };
}

/** The drawn frames of the routes by key (the browser build): the focus lands on the top one when a dialog's opener cannot take it back. */
const frames = new Map<string, unknown>();

if (Platform.OS === 'web') {
  setFocusFallback(() => {
    const top = Navigation.routes.at(-1);
    const frame = (top ? frames.get(top.key) : undefined) as HTMLElement | undefined;
    if (!frame?.isConnected) return null;
    frame.tabIndex = -1;
    frame.style.outline = 'none';
    return frame;
  });
}

function RouteFrame({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  // The route object stays the same for the route's life; a removed route keeps its last one.
  const route = useMemo(() => Navigation.find(routeKey), [routeKey]);
  const ref = useRef<View>(null);
  useEffect(() => {
    frames.set(routeKey, ref.current);
    return () => void frames.delete(routeKey);
  }, [routeKey]);
  return (
    <RouteContext.Provider value={route}>
      <View ref={ref} style={layoutStyles.fill} testID={route ? `route${route.name}` : undefined}>
        <PageErrorBoundary>{children}</PageErrorBoundary>
      </View>
    </RouteContext.Provider>
  );
}

type ScreenProps = NativeStackScreenProps<ParamList, string>;

/** The titles of the pages that draw no app bar of their own. */
const ROUTE_TITLES: Readonly<Record<string, string>> = {
  [Routes.login]: '登录',
  [Routes.videoList]: '视频',
};

const DOCUMENT_TITLE = { formatter: (options: { title?: unknown } | undefined, route: { name: string } | undefined) => documentTitleOf(options, route?.name, ROUTE_TITLES) };

const screens = new Map<string, ComponentType<ScreenProps>>();

/**
 * The page of a route, loaded at its first show (or earlier, by `preloadPage`): at once where the
 * loader gives the component, else (the web build's page chunks) when the promise brings it; until
 * then the route's frame shows the page's white ground, its app bar (with the route's fixed title) and a spinner. Where the page's or its binding's code could not be loaded (no network),
 * the frame shows the app bar and the network error view, whose "刷新页面" loads them again; a new
 * show of the route loads again as well.
 */
function pageOf(definition: RouteDefinition): ComponentType {
  return function RoutePage() {
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    // A failure left by an earlier show of the route is not this show's: it loads again.
    useState(() => takeFailure(definition));
    const state = loadPage(definition);
    state.shown = true;
    const key = useContext(RouteContext)?.key;
    const binding = key ? Navigation.bindingOf(key) : undefined;
    const arriving = binding?.arriving;
    // A pushed route whose code is here draws its frame alone first, and the page right after that
    // paint (one whose code is on its way has the loading frame first instead). The page is drawn as
    // a transition, in slices between which the replies to the ready step's requests are taken (and
    // the requests that follow them sent) as they arrive, not once the whole page is drawn.
    const [framed, setFramed] = useState(() => key !== undefined && state.page !== undefined && !arriving && Navigation.opensWithFrame(key));
    useEffect(() => (framed ? afterPaint(() => startTransition(() => setFramed(false))) : undefined), [framed]);
    const loading = state.loading;
    useEffect(() => {
      void loading?.then(rerender);
    }, [loading]);
    useEffect(() => {
      void arriving?.then(rerender);
    }, [arriving]);
    if (state.failure || binding?.failure) {
      const retry = () => {
        takeFailure(definition);
        if (key) Navigation.retryBinding(key);
        rerender();
      };
      return <PageLoadFailure title={definition.title} onRetry={retry} />;
    }
    const Page = state.page;
    if (Page && !arriving && framed) return <PageFrame title={definition.title} />;
    return Page && !arriving ? <Page /> : <PageLoading title={definition.title} />;
  };
}

function screenOf(definition: RouteDefinition) {
  let screen = screens.get(definition.name);
  if (!screen) {
    const Page = pageOf(definition);
    screen = function RouteScreen({ route }) {
      const key = route.params?.key ?? '';
      // Each change of the stack gives every route a new route object; the pages under the top one
      // are not drawn again for it (a page draws again by its own state).
      return useMemo(
        () => (
          <RouteFrame routeKey={key}>
            <Page />
          </RouteFrame>
        ),
        [key],
      );
    };
    screens.set(definition.name, screen);
  }
  return screen;
}

function ComponentScreen({ route }: ScreenProps) {
  const key = route.params?.key ?? '';
  const [Page] = useMemo(() => [Navigation.componentOf(key)], [key]);
  // As a route's screen: a new route object of the same key does not draw the page again.
  return useMemo(() => <RouteFrame routeKey={key}>{Page ? <Page /> : null}</RouteFrame>, [key, Page]);
}

function optionsOf(definition: RouteDefinition): NativeStackNavigationOptions {
  const { options } = definition;
  return {
    gestureEnabled: options?.gestureEnabled ?? true,
    ...(options?.gestureEdgeWidth !== undefined ? { gestureResponseDistance: { start: options.gestureEdgeWidth } } : {}),
  };
}

const host = {
  show(stack: readonly HostRoute[]) {
    if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stateOf(stack)));
  },
};

function keysOf(state: NavigationState | undefined): string[] {
  return state ? state.routes.map((r) => r.key) : [];
}

export function AppNavigator({ routes }: { routes: readonly RouteDefinition[] }) {
  const initialState = useMemo(() => stateOf(Navigation.hostRoutes()), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={DOCUMENT_TITLE}
      initialState={initialState}
      onReady={() => Navigation.attachHost(host, keysOf(navigationRef.getRootState()))}
      onStateChange={(state) => Navigation.hostChanged(keysOf(state))}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
        {routes.map((definition) => (
          <Stack.Screen
            key={definition.name}
            name={definition.name}
            component={screenOf(definition)}
            options={optionsOf(definition)}
          />
        ))}
        <Stack.Screen name={COMPONENT_SCREEN} component={ComponentScreen} />
        <Stack.Screen
          name={COMPONENT_FADE_SCREEN}
          component={ComponentScreen}
          options={{ animation: 'fade', presentation: 'fullScreenModal' }}
        />
        <Stack.Screen
          name={COMPONENT_TRANSPARENT_SCREEN}
          component={ComponentScreen}
          options={{ animation: 'none', presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
