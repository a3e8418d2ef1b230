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
