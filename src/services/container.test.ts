import { Container, type Lifecycle } from './container';

class Service implements Lifecycle {
  log: string[] = [];
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  onClose() {
    this.log.push('close');
  }
}
class Other {}

describe('Container', () => {
  let route: string | undefined;
  beforeEach(() => {
    Container.reset();
    route = undefined;
    Container.setRouteProvider(() => route);
    Container.setReadyScheduler((fn) => fn());
  });

  it('finds by class and tag and runs init, ready and close once each', () => {
    const s = Container.put(Service, new Service());
    expect(Container.find(Service)).toBe(s);
    expect(Container.put(Service, new Service())).toBe(s);
    expect(Container.findOrNull(Service, 'x')).toBeNull();
    expect(() => Container.find(Other)).toThrow('Other is not registered');
    expect(Container.delete(Service)).toBe(true);
    expect(Container.delete(Service)).toBe(false);
    expect(s.log).toEqual(['init', 'ready', 'close']);
  });

  it('makes at the push of its route only the lazy registrations of that route marked atPush, once', () => {
    const atPush = jest.fn(() => new Service());
    const lazy = jest.fn(() => new Service());
    const elsewhere = jest.fn(() => new Service());
    route = 'a#1';
    Container.lazyPut(Service, atPush, { atPush: true });
    Container.lazyPut(Other, lazy);
    route = 'b#2';
    Container.lazyPut(Service, elsewhere, { tag: 'b', atPush: true });
    expect(Container.startRoute('a#1')).toBe(true);
    expect(atPush).toHaveBeenCalledTimes(1);
    expect(lazy).not.toHaveBeenCalled();
    expect(elsewhere).not.toHaveBeenCalled();
    expect(Container.find(Service).log).toEqual(['init', 'ready']);
    expect(Container.startRoute('a#1')).toBe(false);
    expect(atPush).toHaveBeenCalledTimes(1);
  });

  it('creates lazy registrations at the first find', () => {
    const factory = jest.fn(() => new Service());
    Container.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(Container.isRegistered(Service)).toBe(true);
    const s = Container.find(Service);
    expect(Container.find(Service)).toBe(s);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(s.log).toEqual(['init', 'ready']);
  });

  it.each([
    ['deleted', () => Container.delete(Service)],
    ['its route disposed', () => Container.disposeRoute('r1')],
  ])('runs no ready step for a controller %s before its first frame', (_name, close) => {
    const frame: (() => void)[] = [];
    Container.setReadyScheduler((fn) => frame.push(fn));
    route = 'r1';
    const closed = Container.put(Service, new Service());
    close();
    const next = Container.put(Service, new Service());
    frame.forEach((fn) => fn());
    expect(closed.log).toEqual(['init', 'close']);
    expect(next.log).toEqual(['init', 'ready']);
  });

  it('registers nothing when an asynchronous build fails', async () => {
    await expect(Container.putAsync(Service, () => Promise.reject(new Error('no db')))).rejects.toThrow('no db');
    expect(Container.isRegistered(Service)).toBe(false);
  });

  it('disposes what a route registered and keeps permanent services', () => {
    const app = Container.put(Other, new Other(), { permanent: true });
    route = 'r1';
    const page = Container.put(Service, new Service());
    Container.lazyPut(Service, () => new Service(), { tag: 'never-found' });
    route = 'r2';
    Container.disposeRoute('r2');
    expect(Container.find(Service)).toBe(page);
    Container.disposeRoute('r1');
    expect(Container.isRegistered(Service)).toBe(false);
    expect(Container.isRegistered(Service, 'never-found')).toBe(false);
    expect(page.log).toEqual(['init', 'ready', 'close']);
    expect(Container.find(Other)).toBe(app);
  });
});

describe('Container work for the next page', () => {
  let route: string | undefined;
  let frames: (() => void)[];
  const paint = () => {
    const due = frames;
    frames = [];
    due.forEach((fn) => fn());
  };
  beforeEach(() => {
    Container.reset();
    frames = [];
    route = 'splash#1';
    Container.setRouteProvider(() => route);
    Container.setReadyScheduler((fn) => frames.push(fn));
  });

  it('runs a frame after the ready steps of the next route, not for the current route or permanent services', () => {
    const work = jest.fn();
    Container.afterNextPage(work);
    Container.put(Other, new Other());
    Container.put(Service, new Service(), { tag: 'app', permanent: true });
    route = 'tab_bar#2';
    Container.lazyPut(Service, () => new Service());
    paint();
    paint();
    expect(work).not.toHaveBeenCalled();
    const page = Container.find(Service);
    paint();
    expect(page.log).toEqual(['init', 'ready']);
    expect(work).not.toHaveBeenCalled();
    paint();
    expect(work).toHaveBeenCalledTimes(1);
    Container.put(Other, new Other(), { tag: 'later' });
    paint();
    paint();
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('Container route stacks', () => {
  let route: string | undefined;
  beforeEach(() => {
    Container.reset();
    Container.setRouteProvider(() => route);
    Container.setReadyScheduler((fn) => fn());
  });

  it('gives a page of the same kind its own controller and finds the lower one again', () => {
    route = 'list-1';
    const lower = Container.put(Service, new Service());
    expect(Container.put(Service, new Service())).toBe(lower);
    route = 'list-2';
    const upper = Container.put(Service, new Service());
    expect(upper).not.toBe(lower);
    expect(Container.find(Service)).toBe(upper);
    Container.disposeRoute('list-2');
    expect(Container.find(Service)).toBe(lower);
    expect(upper.log).toContain('close');
    expect(lower.log).not.toContain('close');
  });

  it('keeps one instance of a permanent service whatever the route', () => {
    const app = Container.put(Other, new Other(), { permanent: true });
    route = 'page';
    expect(Container.put(Other, new Other())).toBe(app);
  });
});
