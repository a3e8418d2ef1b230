/*
 * Checks the page stack through its public calls: which routes it holds, how each route's promise
 * settles, what observers and the host are told, and which controllers are closed. Each test
 * starts from a new navigation holding /home and a reset container. Controllers write to one
 * shared log when they close, so a test can tell which route's controllers went. The host is a
 * plain object recording the keys it is shown, and host reports are made by calling hostChanged by
 * hand.
 */
import { Container, type Lifecycle } from '@/services/container';

import { type NavigatorObserver, UnknownRouteError, ZQNavigation, type ZQRoute } from './navigation';
import { ZQNavigatorBinding, ZQNavigatorObserver } from './zq_navigator_observer';

/**
 * One class serves several routes; the name it was built with tells whose binding made the
 * instance. The log is static, so it outlives the instances and has to be emptied between tests.
 */
class PageController implements Lifecycle {
  static closed: string[] = [];
  constructor(readonly name: string) {}
  onClose(): void {
    PageController.closed.push(this.name);
  }
}

class OtherController implements Lifecycle {
  onClose(): void {
    PageController.closed.push('other');
  }
}

/** A permanent service that no route may close. */
class AppService implements Lifecycle {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

function pageRoute(name: string) {
  return {
    name,
    page: () => () => null,
    binding: {
      dependencies: () => {
        // Registers a factory, not an instance, so tests call Container.find where they need the
        // controller to exist before its route is closed.
        Container.lazyPut(PageController, () => new PageController(name));
      },
    },
  };
}

/**
 * /home and /c have no binding, so a controller found while one of them is on top was put there by
 * the test itself.
 */
const ROUTES = [{ name: '/home', page: () => () => null }, pageRoute('/a'), pageRoute('/b'), { name: '/c', page: () => () => null }, pageRoute('/login')];

/**
 * The event, the route it is about, and the second route the observer was given. That second route
 * is the one below for a pop, the old one for a replace, and the new one for a removal in a reset.
 */
type Note = [string, string | undefined, string | undefined];

function recorder(): { notes: Note[]; observer: NavigatorObserver } {
  const notes: Note[] = [];
  return {
    notes,
    observer: {
      didPush: (r, p) => notes.push(['push', r.name, p?.name]),
      didPop: (r, p) => notes.push(['pop', r.name, p?.name]),
      didReplace: (r, o) => notes.push(['replace', r.name, o?.name]),
      didRemove: (r, p) => notes.push(['remove', r.name, p?.name]),
    },
  };
}

let nav: ZQNavigation;

beforeEach(() => {
  // The reset comes before the navigation is built, because the constructor registers its route
  // provider with the container.
  Container.reset();
  // Work handed to the ready scheduler runs at once, so the tests need not wait for it.
  Container.setReadyScheduler((fn) => fn());
  PageController.closed = [];
  nav = new ZQNavigation();
  nav.start(ROUTES, '/home');
});

const names = () => nav.routes.map((r) => r.name);

describe('opening routes by name', () => {
  it('ignores a push of the route on top, unless told otherwise', async () => {
    void nav.toNamed('/b');
    // The duplicate check compares with the top route alone and resolves at once; no entry is made
    // and no binding runs.
    await expect(nav.toNamed('/b')).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/b']);
    void nav.toNamed('/b', undefined, { preventDuplicates: false });
    expect(names()).toEqual(['/home', '/b', '/b']);
  });

  it('rejects a name outside the table and leaves the stack', async () => {
    await expect(nav.toNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    // The name is looked up before the stack is emptied, so a rejected reset loses no page.
    await expect(nav.offAllNamed('/nowhere')).rejects.toBeInstanceOf(UnknownRouteError);
    expect(names()).toEqual(['/home']);
  });

  it('keeps arguments of any value by reference', () => {
    class Config {
      constructor(readonly id: string) {}
      label(): string {
        return `config ${this.id}`;
      }
    }
    const config = new Config('7');
    void nav.toNamed('/b', { config, count: 2 });
    const args = nav.arguments as { config: Config; count: number };
    expect(args.config).toBe(config);
    expect(args.config.label()).toBe('config 7');
    void nav.toNamed('/c', 'plain text');
    expect(nav.arguments).toBe('plain text');
    nav.back();
    // Popping /c uncovers the entry of /b, which still holds the very object it was opened with;
    // nothing is copied or serialized.
    expect(nav.arguments).toBe(args);
  });

  it('resolves with the result given to back, and with nothing when removed otherwise', async () => {
    const result = nav.toNamed<'/b', { ok: boolean }>('/b');
    nav.back({ ok: true });
    await expect(result).resolves.toEqual({ ok: true });

    const replaced = nav.toNamed('/b');
    // The replaced route is discarded with no result, so its promise settles instead of staying
    // pending. The reset below does the same for the routes it clears.
    void nav.offNamed('/c');
    await expect(replaced).resolves.toBeUndefined();
    const cleared = nav.toNamed('/b');
    void nav.offAllNamed('/login');
    await expect(cleared).resolves.toBeUndefined();
  });

  it('never pops the last route', () => {
    nav.back('x');
    expect(names()).toEqual(['/home']);
  });
});

describe('controllers live with their route', () => {
  it('closes and deletes what a binding registered when its route is popped', () => {
    void nav.toNamed('/b');
    const controller = Container.find(PageController);
    expect(controller.name).toBe('/b');
    nav.back();
    expect(PageController.closed).toEqual(['/b']);
    expect(Container.isRegistered(PageController)).toBe(false);
  });

  it('ties a controller a page puts while its route is on top to that route', () => {
    void nav.toNamed('/c');
    // No binding is running here, so the container's route provider answers with the key of the
    // top route, /c, and the controller belongs to it.
    Container.put(OtherController, new OtherController());
    const service = Container.put(AppService, new AppService(), { permanent: true });
    nav.back();
    expect(PageController.closed).toContain('other');
    expect(service.closed).toBe(false);
    expect(Container.isRegistered(AppService)).toBe(true);
  });

  it('deletes the controllers of every route removed by until, a replace and a reset', () => {
    void nav.toNamed('/b');
    Container.find(PageController);
    void nav.toNamed('/c');
    Container.put(OtherController, new OtherController());
    nav.until('/home');
    // The pops run from the top, which closes 'other' before '/b'; sorting makes the check
    // independent of that order.
    expect(PageController.closed.sort()).toEqual(['/b', 'other']);
    expect(names()).toEqual(['/home']);

    void nav.toNamed('/a');
    Container.find(PageController);
    PageController.closed = [];
    // The old route is discarded before the new binding runs. In the other order the shared class
    // would still be registered for /a when /b registers it.
    void nav.offNamed('/b');
    expect(PageController.closed).toEqual(['/a']);
    // The replacing route of the same controller class gets a fresh controller.
    expect(Container.find(PageController).name).toBe('/b');

    PageController.closed = [];
    void nav.offAllNamed('/login');
    expect(PageController.closed).toEqual(['/b']);
    expect(Container.find(PageController).name).toBe('/login');
  });

  it('runs the binding before the page is shown', () => {
    const shown: string[][] = [];
    // The keys passed equal the current stack, so attaching shows nothing and the push accounts
    // for the single recorded call.
    nav.attachHost({ show: (stack) => shown.push(stack.map((r) => r.key)) }, nav.routes.map((r) => r.key));
    void nav.toNamed('/b');
    expect(Container.isRegistered(PageController)).toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toEqual(nav.routes.map((r) => r.key));
  });
});

describe('a binding whose code comes in a chunk', () => {
  /** A route whose binding loads like a web chunk: the test lets it arrive or fail. */
  function chunkedRoute(name: string) {
    // Both are set when load makes its promise, not when the route is built. The returned object
    // therefore wraps them in arrows that look them up at the call.
    let arrive!: () => void;
    let fail!: (error: Error) => void;
    let loaded = false;
    const load = jest.fn(() =>
      loaded
        ? undefined
        : new Promise<void>((resolve, reject) => {
            arrive = () => {
              // From now on load returns undefined, so a later push runs its binding straight
              // away. A failure leaves this false, and the next load makes a new promise.
              loaded = true;
              resolve();
            };
            fail = reject;
          }),
    );
    const route = { ...pageRoute(name), binding: { ...pageRoute(name).binding, load } };
    return { route, load, arrive: () => arrive(), fail: (error: Error) => fail(error) };
  }

  it('runs for its route once the code arrives; the page waits for it', async () => {
    const chunk = chunkedRoute('/late');
    nav.start([...ROUTES, chunk.route], '/home');
    void nav.toNamed('/late');
    const key = nav.top!.key;
    expect(Container.isRegistered(PageController)).toBe(false);
    // Taken before the code arrives, since bindingOf returns nothing once the binding ran. It
    // settles after the binding, so awaiting it is enough.
    const waiting = nav.bindingOf(key)?.arriving;
    expect(waiting).toBeDefined();
    chunk.arrive();
    await waiting;
    expect(nav.bindingOf(key)).toBeUndefined();
    expect(Container.find(PageController).name).toBe('/late');
    // Registered for that route: it goes with it.
    nav.back();
    expect(PageController.closed).toEqual(['/late']);
  });

  it('does not run for a route that left before the code arrived', async () => {
    const chunk = chunkedRoute('/late');
    nav.start([...ROUTES, chunk.route], '/home');
    void nav.toNamed('/late');
    // Has to be read before back(), because bindingOf looks the key up on the stack. When the code
    // arrives, the entry is no longer there and its binding is skipped.
    const waiting = nav.bindingOf(nav.top!.key)?.arriving;
    nav.back();
    chunk.arrive();
    await waiting;
    expect(Container.isRegistered(PageController)).toBe(false);
  });

  it('a failed load reaches its route; the next push loads again', async () => {
    const chunk = chunkedRoute('/late');
    nav.start([...ROUTES, chunk.route], '/home');
    void nav.toNamed('/late');
    const key = nav.top!.key;
    const waiting = nav.bindingOf(key)?.arriving;
    chunk.fail(new Error('offline'));
    // This resolves even though the load failed: the rejection is caught and kept on the entry,
    // where bindingOf reports it as the failure.
    await waiting;
    expect(nav.bindingOf(key)?.failure?.error).toEqual(new Error('offline'));
    nav.back();
    void nav.toNamed('/late');
    expect(chunk.load).toHaveBeenCalledTimes(2);
  });
});

describe('pages without a route name', () => {
  it('go through the same stack: observers, a result on pop, controllers deleted with them', async () => {
    const { notes, observer } = recorder();
    nav.addObserver(observer);
    function PickerPage() {
      return null;
    }
    // The route name comes from the function's name, here /PickerPage, and the key adds a running
    // number. The promise stays open until the second back below.
    const picked = nav.to<string>(PickerPage, { max: 9 });
    Container.put(OtherController, new OtherController());
    expect(nav.arguments).toEqual({ max: 9 });
    expect(nav.currentRoute).not.toBe('/home');
    // A named route may still be opened over it.
    void nav.toNamed('/home');
    // /home is already at the bottom, but the duplicate check looks at the top route, so it opens
    // again and the stack holds three.
    expect(names()).toHaveLength(3);
    nav.back();
    nav.back('two pictures');
    await expect(picked).resolves.toBe('two pictures');
    expect(PageController.closed).toEqual(['other']);
    expect(notes.map((n) => n[0])).toEqual(['push', 'push', 'pop', 'pop']);
    expect(names()).toEqual(['/home']);
  });
});

describe('observers', () => {
  // Each row gives a label, the calls to make and the notes expected in order. A reset reports the
  // new route first and then the removed ones from the top down; a multi-pop reports each pop with
  // the route it uncovers.
  it.each<[string, (n: ZQNavigation) => void, Note[]]>([
    ['push', (n) => void n.toNamed('/b'), [['push', '/b', '/home']]],
    ['pop', (n) => (void n.toNamed('/b'), n.back()), [['push', '/b', '/home'], ['pop', '/b', '/home']]],
    ['replace', (n) => void n.offNamed('/b'), [['replace', '/b', '/home']]],
    [
      'reset',
      (n) => (void n.toNamed('/b'), void n.offAllNamed('/login')),
      [
        ['push', '/b', '/home'],
        ['push', '/login', '/b'],
        ['remove', '/b', '/login'],
        ['remove', '/home', '/login'],
      ],
    ],
    [
      'multi-pop',
      (n) => (void n.toNamed('/b'), void n.toNamed('/c'), n.until('/home')),
      [
        ['push', '/b', '/home'],
        ['push', '/c', '/b'],
        ['pop', '/c', '/b'],
        ['pop', '/b', '/home'],
      ],
    ],
  ])('are told of a %s', (_name, act, expected) => {
    const { notes, observer } = recorder();
    // Added after start(), so the push of the initial route is not among the notes.
    nav.addObserver(observer);
    act(nav);
    expect(notes).toEqual(expected);
  });

  it('styles the bars by the top route and tells the registry what was covered and popped', () => {
    const styles: string[] = [];
    const binding = new ZQNavigatorBinding();
    const covered: (string | undefined)[] = [];
    const popped: string[] = [];
    const listener = { didPush: (r: ZQRoute | undefined) => covered.push(r?.name), didPop: (r: ZQRoute) => popped.push(r.name) };
    binding.addObserver(listener);
    // Registered twice on purpose of the counts below: each event reaches the listener once per
    // registration.
    binding.addObserver(listener);
    nav.addObserver(new ZQNavigatorObserver({ setStyle: (s) => styles.push(s) }, binding));
    void nav.offAllNamed('/login');
    void nav.toNamed('/b');
    nav.back();
    void nav.offNamed('/c');
    // One style per step: /login, /b, /login again after the back, then /c.
    expect(styles).toEqual(['dark', 'light', 'dark', 'light']);
    // Two pushes with two registrations give four entries, each naming the route that was covered.
    // The replace by /c adds nothing here or to the popped list.
    expect(covered).toEqual(['/home', '/home', '/login', '/login']);
    expect(popped).toEqual(['/b', '/b']);
    binding.removeObserver(listener);
    void nav.toNamed('/a');
    // Removing the listener took away one of its two registrations, so this push adds one entry to
    // the four.
    expect(covered).toHaveLength(5);
  });
});

describe('the host', () => {
  function attach(): string[][] {
    const shown: string[][] = [];
    nav.attachHost({ show: (stack) => shown.push(stack.map((r) => r.key)) }, nav.routes.map((r) => r.key));
    return shown;
  }

  it('pops the routes the host dropped by itself (back key, swipe)', async () => {
    const shown = attach();
    const result = nav.toNamed('/b');
    Container.find(PageController);
    // After a show, host reports are ignored until one matches the stack shown. This call confirms
    // it, so the shorter report below counts as the host's own pop.
    nav.hostChanged(shown[0]);
    const { notes, observer } = recorder();
    nav.addObserver(observer);
    nav.hostChanged([shown[0][0]]);
    expect(names()).toEqual(['/home']);
    expect(notes).toEqual([['pop', '/b', '/home']]);
    expect(PageController.closed).toEqual(['/b']);
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores reports older than the stack it was last shown', () => {
    const shown = attach();
    const before = nav.routes.map((r) => r.key);
    void nav.toNamed('/b');
    // This list is a proper prefix of the stack and would pop /b if the host had already confirmed
    // the push.
    nav.hostChanged(before);
    expect(names()).toEqual(['/home', '/b']);
    nav.hostChanged(shown[0]);
    nav.hostChanged(shown[0]);
    expect(names()).toEqual(['/home', '/b']);
  });
});

describe('a closed page leaves nothing in the container', () => {
  /** A page's controller that registers one controller per item it shows, under the item's tag. */
  class ItemController implements Lifecycle {
    static open = 0;
    onInit(): void {
      ItemController.open += 1;
    }
    onClose(): void {
      ItemController.open -= 1;
    }
  }
  class ListController implements Lifecycle {
    onInit(): void {
      // The tags keep three registrations of one class apart. They are made while the list route
      // is on top, so they belong to it and go with it.
      for (const id of ['v1', 'v2', 'v3']) Container.put(ItemController, new ItemController(), { tag: id });
    }
  }
  const listRoute = {
    name: '/list',
    page: () => () => null,
    binding: { dependencies: () => Container.lazyPut(ListController, () => new ListController()) },
  };

  // The host case works without an attached host: show() then leaves the navigation settled, so
  // the report is acted on at once.
  it.each([
    ['the back arrow', (n: ZQNavigation) => n.back()],
    ['a pop to the page below', (n: ZQNavigation) => n.until('/home')],
    ['the host dropping it (a swipe back)', (n: ZQNavigation) => n.hostChanged([n.routes[0].key])],
  ])('after %s, opened and closed again and again', async (_name, close) => {
    Container.put(AppService, new AppService(), { permanent: true });
    nav.start([...ROUTES, listRoute], '/home');
    // Taken after the permanent service is in and the stack restarted, so any difference at the
    // end was left by the opened pages.
    const before = { keys: Container.keyCount, registrations: Container.registrations() };
    for (let i = 0; i < 3; i += 1) {
      void nav.toNamed('/list');
      // Read before closing, since the entry is gone afterwards. Keys are numbered anew for each
      // push: /list#3, /list#4 and /list#5 over the three rounds.
      const key = nav.routes[nav.routes.length - 1].key;
      Container.find(ListController);
      // The list controller and its three items make four registrations under the route's key.
      expect(Container.registrations().filter((r) => r.routeKey === key)).toHaveLength(4);
      close(nav);
      expect(names()).toEqual(['/home']);
      expect(Container.registrations().filter((r) => r.routeKey === key)).toEqual([]);
    }
    // Nine items were opened over the three rounds, so zero means that nine were closed.
    expect(ItemController.open).toBe(0);
    expect(Container.registrations()).toEqual(before.registrations);
    expect(Container.keyCount).toBe(before.keys);
  });
});
