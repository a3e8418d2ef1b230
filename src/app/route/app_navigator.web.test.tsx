/**
 * @jest-environment jsdom
 */
/** The browser stack: what a page under another one keeps while covered, and how it comes back. */
import { act } from 'react';
import { Text } from 'react-native';

import { Container } from '@/services/container';
import { domRoot } from '@/utility/testing/dom_root_kit';

import { AppNavigator } from './app_navigator';
import { Navigation, type RouteDefinition } from './navigation';

// The browser build: react-native-web draws into the document, and the stack is its browser view
// (the file the web bundle resolves), not the phone's.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
);

jest.mock('../../../node_modules/@react-navigation/elements/lib/module/MaskedView.ios.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/elements/lib/module/MaskedView.js'),
);
jest.mock('../../../node_modules/@react-navigation/native/lib/module/useBackButton.native.js', () =>
  jest.requireActual('../../../node_modules/@react-navigation/native/lib/module/useBackButton.js'),
);
jest.mock('react-native-safe-area-context', () => {
  const { createContext, Fragment } = jest.requireActual<typeof import('react')>('react');
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: 375, height: 734 } },
    SafeAreaInsetsContext: createContext(insets),
    SafeAreaProvider: Fragment,
    useSafeAreaInsets: () => insets,
  };
});
// The frames of pages still loading are not drawn here.
jest.mock('./page_load_failure', () => ({ PageFrame: () => null, PageLoadFailure: () => null, PageLoading: () => null }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The test document lays nothing out: no size ever changes.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const dom = domRoot();
function page(name: string) {
  return () =>
    function Page() {
      return <Text testID={`text${name}`}>{name}</Text>;
    };
}
const textOf = (name: string) => document.querySelector(`[data-testid="text${name}"]`);

const routes: RouteDefinition[] = [
  { name: '/home', page: page('/home') },
  { name: '/list', page: page('/list') },
  { name: '/detail', page: page('/detail') },
];

function Overlay() {
  return <Text testID="overlay">overlay</Text>;
}

/** The stack's own frame of the route's page: how it is drawn, and whether the page is in it. */
function frameOf(name: string) {
  const frame = document.querySelector(`[data-testid="route${name}"]`);
  if (!frame) return 'gone';
  // The route's screen: the stack sets its display.
  const screen = frame.closest<HTMLElement>('[style*="display"]')!;
  const style = screen.style as CSSStyleDeclaration & { contentVisibility?: string };
  return {
    display: getComputedStyle(screen).display,
    content: style.contentVisibility || 'visible',
    taps: style.pointerEvents || 'auto',
    hidden: screen.getAttribute('aria-hidden') === 'true',
  };
}

const shown = { display: 'flex', content: 'visible', taps: 'auto', hidden: false };
const covered = { display: 'flex', content: 'hidden', taps: 'none', hidden: true };

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

beforeEach(() => {
  Container.reset();
});

describe('the browser stack', () => {
  it('keeps the pages under the top one laid out, skipped and out of reach, and shows them again as they were', async () => {
    Navigation.start(routes, '/home');
    dom.render(<AppNavigator routes={routes} />);
    await settle();
    expect(frameOf('/home')).toEqual(shown);
    const home = textOf('/home');

    act(() => void Navigation.toNamedFromLink('/list'));
    await settle();
    act(() => void Navigation.toNamedFromLink('/detail'));
    await settle();
    expect([frameOf('/home'), frameOf('/list'), frameOf('/detail')]).toEqual([covered, covered, shown]);

    act(() => Navigation.back());
    await settle();
    expect([frameOf('/home'), frameOf('/list'), frameOf('/detail')]).toEqual([covered, shown, 'gone']);
    act(() => Navigation.back());
    await settle();
    expect([frameOf('/home'), frameOf('/list')]).toEqual([shown, 'gone']);
    // The same page, not one made again.
    expect(textOf('/home')).toBe(home);
  });

  it('leaves the page under a see-through page in sight', async () => {
    Navigation.start(routes, '/home');
    dom.render(<AppNavigator routes={routes} />);
    await settle();
    act(() => void Navigation.to(Overlay, undefined, { transparent: true }));
    await settle();
    expect(document.querySelector('[data-testid="overlay"]')).not.toBeNull();
    expect(frameOf('/home')).toEqual({ ...shown, hidden: true });
  });
});
