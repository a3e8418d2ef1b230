/*
 * Mounts the carousel under a hand-made navigation object and a tab context, moves fake time
 * forward and records the turns it reports. Focus, blur and the tab value come in through those
 * two contexts. The first group checks that turning follows them, the second that switching them
 * does not call renderPage again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { Text } from 'react-native';

import { AUTOPLAY_MS, BannerCarousel } from './banner_carousel';
import { TabShownContext } from './page_shown';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A route's navigation that starts focused or not and emits focus and blur on demand. */
function fakeNavigation(focused: boolean) {
  // One set of callbacks per event name; addListener returns the function that removes its own
  // callback, so an effect can use it as its cleanup.
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (name: string, fn: () => void) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(fn);
      return () => listeners.get(name)!.delete(fn);
    },
  } as unknown as Navigation;
  const emit = (name: 'focus' | 'blur') => {
    // The flag changes before the listeners run, so one that asks isFocused during the event
    // already gets the new answer.
    focused = name === 'focus';
    for (const fn of listeners.get(name) ?? []) fn();
  };
  return { navigation, emit };
}

function renderCarousel({ focused, tabShown }: { focused: boolean; tabShown: boolean }) {
  const { navigation, emit } = fakeNavigation(focused);
  const turned = jest.fn();
  // Rerenders reuse the navigation object and the onIndexChanged mock. The carousel's settle
  // depends on that callback and the autoplay interval on settle, so a fresh callback would
  // restart the timer.
  const view = (shown: boolean) => (
    <NavigationContext.Provider value={navigation}>
      <TabShownContext.Provider value={shown}>
        <BannerCarousel count={3} width={300} height={100} onIndexChanged={turned} renderPage={(i) => <Text>{i}</Text>} />
      </TabShownContext.Provider>
    </NavigationContext.Provider>
  );
  const screen = render(view(tabShown));
  return { turned, emit: (name: 'focus' | 'blur') => act(() => emit(name)), showTab: (shown: boolean) => screen.rerender(view(shown)) };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the carousel turns only while its page is on screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its route focused and its tab shown', true, true, [[1], [2], [0]]],
    ['its route covered by another', false, true, []],
    ['its tab hidden', true, false, []],
  ])('%s', (_case, focused, tabShown, turns) => {
    const { turned } = renderCarousel({ focused, tabShown });
    // Three intervals settle on 1, 2 and 3; with three pages, position 3 wraps to 0, hence the
    // last reported page.
    wait(AUTOPLAY_MS * 3);
    expect(turned.mock.calls).toEqual(turns);
  });

  it('stops while another route covers it or its tab is hidden, and turns again once shown', () => {
    const { turned, emit, showTab } = renderCarousel({ focused: true, tabShown: true });
    wait(AUTOPLAY_MS);
    emit('blur');
    wait(AUTOPLAY_MS * 3);
    // The interval was cleared while covered, so focus starts a full AUTOPLAY_MS again instead of
    // resuming a partly used one.
    emit('focus');
    wait(AUTOPLAY_MS);
    showTab(false);
    wait(AUTOPLAY_MS * 3);
    showTab(true);
    wait(AUTOPLAY_MS);
    // One turn in each of the three shown spells (the test double of the shared value restarts at each render).
    expect(turned).toHaveBeenCalledTimes(3);
  });
});

describe('the carousel covered or shown again', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws none of its pages again when its route is covered and shown, or its tab hidden and shown', () => {
    const { navigation, emit } = fakeNavigation(true);
    const drawn = jest.fn();
    let showTab: (shown: boolean) => void = () => undefined;
    // The tab bar's page: its content element is made once, so only what reads the tab's state draws again.
    const carousel = (
      <BannerCarousel
        count={3}
        width={300}
        height={100}
        renderPage={(i) => {
          drawn(i);
          return <Text>{i}</Text>;
        }}
      />
    );
    function Tab() {
      const [shown, setShown] = useState(true);
      showTab = setShown;
      return <TabShownContext.Provider value={shown}>{carousel}</TabShownContext.Provider>;
    }
    render(
      <NavigationContext.Provider value={navigation}>
        <Tab />
      </NavigationContext.Provider>,
    );
    // One call per page at mount; after the mock is cleared, a further call can only mean a
    // redraw.
    expect(drawn).toHaveBeenCalledTimes(3);
    drawn.mockClear();
    // Each step gets its own act so that its updates are flushed before the next. Batched
    // together, hiding and showing the tab would cancel out and prove nothing.
    for (const step of [() => emit('blur'), () => emit('focus'), () => showTab(false), () => showTab(true)]) act(step);
    expect(drawn).not.toHaveBeenCalled();
  });
});
