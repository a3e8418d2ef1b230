/** The stack's frames for pages whose code comes in a chunk that may not arrive (the web build offline). */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { Text } from 'react-native';

import { Container } from '@/services/container';
import { page } from '@/services/service/navigator';
import { afterPaint } from '@/utility/after_paint';

import { AppNavigator } from './app_navigator';
import { Navigation, type RouteDefinition } from './navigation';

/**
 * The late route's binding registers this class, and a test asks the container only whether it is
 * registered.
 */
class LateController {
  static made = 0;
  constructor() {
    LateController.made += 1;
  }
}

function LatePage() {
  return <Text>the late page</Text>;
}

/** A loader that gives a promise per call, which the test lets arrive or fail. */
function chunk<T>(value: T) {
  // One entry per call of `load`, in call order, so a retry adds a second entry and leaves the
  // first as it was settled.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // `resolve` is bound to the chunk's value, so a test says only when the chunk arrives;
        // `reject` goes through as it is and takes the test's error.
        pending.push({ resolve: () => resolve(value), reject });
      }),
  );
  // `last` reads the array when it is called: after one load it gives entry 0, after a retry entry
  // 1. It gives undefined before the first load, so a test settles the page before using it.
  return { load, pending, last: () => pending[pending.length - 1] };
}

/**
 * Shared by all the blocks below and left out of `beforeEach`: with a repeated name the navigator
 * would draw the screen it kept from an earlier test, with that test's loaders.
 */
let tables = 0;

/**
 * The route table of one test: a home page and a route whose page and binding come in chunks (named
 * afresh per test, as the navigator keeps one screen per route name).
 */
function table(title?: string) {
  tables += 1;
  const name = `/late${tables}`;
  const page = chunk<ComponentType>(LatePage);
  let bound = false;
  const code = chunk<void>(undefined);
  const late: RouteDefinition = {
    name,
    title,
    page: page.load,
    binding: {
      // `bound` turns true only when the chunk arrives. A rejected load leaves it false, so the
      // retry asks for the chunk again; after a success `load` gives undefined and there is
      // nothing more to wait for.
      load: () => (bound ? undefined : code.load().then(() => void (bound = true))),
      dependencies: () => Container.lazyPut(LateController, () => new LateController()),
    },
  };
  // The home page's loader gives its component directly, not a promise, so home needs no loading
  // frame.
  const routes: RouteDefinition[] = [{ name: '/home', page: () => () => <Text>home</Text> }, late];
  return { routes, page, code, name };
}

/** The app's root: counts its mounts, so a test sees that it stayed. */
let mounts = 0;
let unmounts = 0;
function Root({ routes }: { routes: RouteDefinition[] }) {
  // The empty dependency list makes this count mounts, not draws: a root that is only drawn again
  // leaves both counters alone.
  useEffect(() => {
    mounts += 1;
    return () => void (unmounts += 1);
  }, []);
  return <AppNavigator routes={routes} />;
}

/**
 * Arrivals pass through chained `then` calls (the loader's, the binding's, the redraw's), so one
 * turn of the promise queue is not enough. Five turns inside `act` let them run and the resulting
 * state be drawn.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  Container.reset();
  LateController.made = 0;
  mounts = 0;
  unmounts = 0;
});

describe('a page whose code cannot be loaded', () => {
  // The second value names the loader that fails, `page` or `code`; the test lets the other one
  // arrive, so each failure is seen alone.
  it.each([
    ['the page', 'page'],
    ['the binding', 'code'],
  ] as const)('%s failing shows the back arrow and the error view; "刷新页面" loads both again and shows the page', async (_n, failing) => {
    const { routes, page, code, name } = table();
    // The start comes before the render, because the navigator takes its initial state from the
    // navigation layer once, at its first draw.
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    await settle();
    // Both loads have begun while neither has arrived: the page and its binding are asked for side
    // by side, not one after the other.
    expect(page.load).toHaveBeenCalledTimes(1);
    expect(code.load).toHaveBeenCalledTimes(1);

    // Offline: one of the two never arrives, the other does.
    (failing === 'page' ? page : code).last().reject(new Error('offline'));
    (failing === 'page' ? code : page).last().resolve();
    await settle();
    expect(screen.getByTestId('page_load_failure')).toBeTruthy();
    expect(screen.getByTestId('zq-back-button')).toBeTruthy();
    expect(screen.getByText('刷新页面')).toBeTruthy();
    expect(screen.queryByText('the late page')).toBeNull();

    // Back online: the retry loads what failed, runs the binding and shows the page.
    fireEvent.press(screen.getByText('刷新页面'));
    await settle();
    // Only the loader that failed is counted here. When the page failed, the binding is already
    // bound and its chunk is not asked for again.
    expect((failing === 'page' ? page : code).load).toHaveBeenCalledTimes(2);
    // `last()` is now the retry's promise; the first is already rejected, and resolving it would
    // change nothing.
    (failing === 'page' ? page : code).last().resolve();
    await settle();
    expect(screen.getByText('the late page')).toBeTruthy();
    expect(screen.queryByTestId('page_load_failure')).toBeNull();
    expect(Container.isRegistered(LateController)).toBe(true);
    // The root was mounted once and never unmounted, so the failure and its retry stayed within
    // the route's frame.
    expect(mounts).toBe(1);
    expect(unmounts).toBe(0);
  });

  it('a retry that fails again shows the error view again; the back arrow leaves to the page below', async () => {
    const { routes, page, code, name } = table();
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    await settle();
    // The binding arrives, so the page's chunk is the only thing that fails, both now and at the
    // retry.
    code.last().resolve();
    page.last().reject(new Error('offline'));
    await settle();
    fireEvent.press(screen.getByText('刷新页面'));
    await settle();
    page.last().reject(new Error('still offline'));
    await settle();
    expect(screen.getByTestId('page_load_failure')).toBeTruthy();

    fireEvent.press(screen.getByTestId('zq-back-button'));
    await settle();
    // The layer's own stack is checked, not just the drawing: the failed route must be gone from
    // it.
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/home']);
    expect(mounts).toBe(1);
    expect(unmounts).toBe(0);
  });

  it('a new show of the route after a failed one loads again', async () => {
    const { routes, page, code, name } = table();
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    await settle();
    code.last().resolve();
    page.last().reject(new Error('offline'));
    await settle();
    act(() => Navigation.back());
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    await settle();
    // One load per show. The failure kept from the first show is dropped when the page mounts
    // again; otherwise the error view would appear without a second request.
    expect(page.load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page_load_failure')).toBeNull();
    page.last().resolve();
    await settle();
    expect(screen.getByText('the late page')).toBeTruthy();
  });
});

describe('a page whose code is on its way', () => {
  it.each([
    ['with its title where the route has a fixed one', '我的证书'],
    ['with the back arrow alone where it has none', undefined],
  ])('shows its frame and a spinner at once, %s, then the page when its code arrives', async (_case, title) => {
    const { routes, page, code, name } = table(title);
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    // There is no `settle` after the push: the frame and its spinner must be in the first draw,
    // before any promise has run.
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    expect(screen.getByTestId('zq-back-button')).toBeTruthy();
    expect(screen.getByTestId('page_loading_spinner')).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    page.last().resolve();
    code.last().resolve();
    await settle();
    expect(screen.getByText('the late page')).toBeTruthy();
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });
});

describe('a pushed page whose code is here', () => {
  class AtPushController {
    static made = 0;
    readonly events: string[] = [];
    constructor() {
      AtPushController.made += 1;
    }
    /**
     * Notes whether the page's text was on screen at the moment of the call, which fixes the order
     * of the ready step and the page's drawing.
     */
    onReady(): void {
      this.events.push(`ready, page drawn: ${screen.queryByText('the late page') !== null}`);
    }
  }
  // The loader gives the component itself and the binding has no `load`, so nothing is on its way;
  // `atPush` alone decides whether the controller is made at the push or at its first lookup.
  function here(atPush: boolean, title?: string) {
    tables += 1;
    const name = `/here${tables}`;
    const routes: RouteDefinition[] = [
      { name: '/home', page: () => () => <Text>home</Text> },
      { name, title, page: () => LatePage, binding: { dependencies: () => Container.lazyPut(AtPushController, () => new AtPushController(), { atPush }) } },
    ];
    return { routes, name };
  }
  // Waits 50 ms of real time inside `act`, so that work put off until after the paint runs and its
  // updates are drawn.
  const painted = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  // Runs after the file's outer `beforeEach`, so the scheduler is set on a container that has
  // already been reset.
  beforeEach(() => {
    AtPushController.made = 0;
    Container.setReadyScheduler((fn) => void afterPaint(fn));
  });

  it('with its controller made at the push draws its frame alone in the tap\'s frame; ready, then the page, right after that paint', async () => {
    const { routes, name } = here(true, '历史浏览');
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    act(() => void Navigation.toNamedFromLink(name));
    expect(AtPushController.made).toBe(1);
    expect(screen.getByTestId('page_frame')).toBeTruthy();
    expect(screen.getByText('历史浏览')).toBeTruthy();
    expect(screen.queryByText('the late page')).toBeNull();
    await painted();
    expect(screen.getByText('the late page')).toBeTruthy();
    expect(screen.queryByTestId('page_frame')).toBeNull();
    // A single entry with `false`: the ready step ran once, and before the page was drawn.
    expect(Container.find(AtPushController).events).toEqual(['ready, page drawn: false']);
  });

  it('is drawn in slices: a reply to the ready step\'s request is taken before a long page is done', async () => {
    const order: string[] = [];
    // A page that takes some 200 ms to draw, in 100 parts.
    const Part = () => {
      // Spins for 2 ms and holds the thread, so React can give way only between parts: 100 parts
      // of 2 ms make the 200 ms.
      const until = Date.now() + 2;
      while (Date.now() < until);
      return null;
    };
    function LongPage() {
      // A layout effect runs when the finished tree is committed, so this entry marks the end of
      // the whole page, not of its first part.
      useLayoutEffect(() => void order.push('page drawn'), []);
      return Array.from({ length: 100 }, (_, i) => <Part key={i} />);
    }
    class Asking {
      // The reply comes back a moment after the request leaves.
      onReady = () => void setTimeout(() => order.push('reply taken'), 0);
    }
    tables += 1;
    const name = `/long${tables}`;
    const routes: RouteDefinition[] = [
      { name: '/home', page: () => () => <Text>home</Text> },
      { name, page: () => LongPage, binding: { dependencies: () => Container.lazyPut(Asking, () => new Asking(), { atPush: true }) } },
    ];
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void Navigation.toNamedFromLink(name));
    // Outside act: the page is drawn by React's own scheduler, as in the app.
    const actual = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actual.IS_REACT_ACT_ENVIRONMENT;
    actual.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      // 800 ms leaves room for the frame's paint, the 200 ms of drawing and the pauses between
      // slices.
      await new Promise((resolve) => setTimeout(resolve, 800));
    } finally {
      // Put back even if the wait throws, as the flag is global and the later tests rely on `act`.
      actual.IS_REACT_ACT_ENVIRONMENT = before;
    }
    // Drawn in one piece, the page would hold the thread until its commit and the reply's timer
    // would fire after it, giving the reverse order.
    expect(order).toEqual(['reply taken', 'page drawn']);
  });

  // The two cases in which the frame alone is not shown first: a push without `atPush`, and a
  // replace even with it.
  it.each([
    ['pushed with a controller made at its first lookup', false, 'push'],
    ['replacing the top route', true, 'replace'],
  ] as const)('%s is drawn at once', async (_case, atPush, how) => {
    const { routes, name } = here(atPush);
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void (how === 'push' ? Navigation.toNamedFromLink(name) : Navigation.offNamedFromLink(name)));
    expect(screen.getByText('the late page')).toBeTruthy();
    expect(screen.queryByTestId('page_frame')).toBeNull();
  });
});

describe('the pages under the top one', () => {
  let drawn: string[] = [];
  const counters = new Set<(n: number) => void>();
  function Counted({ name }: { name: string }) {
    // Noted in the render itself, so each draw leaves an entry, also one that changes nothing on
    // screen.
    drawn.push(name);
    return <Text>{name}</Text>;
  }
  function Under() {
    const [count, set] = useState(0);
    useEffect(() => {
      // Hands the state setter of each mounted `Under` to the test, which can then change the page
      // from outside without going through the navigator.
      counters.add(set);
      return () => void counters.delete(set);
    }, []);
    drawn.push('under');
    return <Text>{`under ${count}`}</Text>;
  }
  const under = page(Under);
  const top = page(() => <Counted name="top by component" />);

  // Pages opened by name and by component go through different screen components, each with its
  // own memo, so both are tried; the second case ignores the name it is given.
  it.each([
    ['opened by name', (name: string) => Navigation.toNamedFromLink(name)],
    ['opened by component', () => Navigation.to(under)],
  ] as const)('%s: not drawn again as pages open over it and leave; drawn again by its own state', async (_case, openUnder) => {
    tables += 1;
    const name = `/under${tables}`;
    const routes: RouteDefinition[] = [
      { name: '/home', page: () => () => <Counted name="home" /> },
      { name, page: () => Under },
      { name: `${name}/top`, page: () => () => <Counted name="top by name" /> },
    ];
    Navigation.start(routes, '/home');
    render(<Root routes={routes} />);
    await settle();
    act(() => void openUnder(name));
    await settle();
    expect(screen.getByText('under 0')).toBeTruthy();

    // Drops the draws of opening home and the lower page, so only what follows is counted.
    drawn = [];
    act(() => void Navigation.toNamedFromLink(`${name}/top`));
    await settle();
    act(() => void Navigation.to(top));
    await settle();
    act(() => Navigation.back());
    await settle();
    act(() => Navigation.back());
    await settle();
    // Two pushes and two backs give two draws, one per page opened. Neither home nor `under`
    // appears, and `top by name` is not drawn a second time when the page over it leaves.
    expect(drawn).toEqual(['top by name', 'top by component']);

    // The memo holds back only draws that come from the stack: the page's own state, set from 0 to
    // 1, still reaches the screen.
    act(() => counters.forEach((set) => set(1)));
    expect(screen.getByText('under 1')).toBeTruthy();
  });
});
