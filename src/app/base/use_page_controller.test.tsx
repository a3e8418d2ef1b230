import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Container } from '@/services/container';

import { usePageController } from './use_page_controller';

/** Records its life so a test sees when it was started and closed. */
class Probe {
  static made = 0;
  readonly events: string[] = [];
  constructor(readonly name = 'probe') {
    Probe.made += 1;
  }
  onInit(): void {
    this.events.push('init');
  }
  onReady(): void {
    this.events.push('ready');
  }
  onClose(): void {
    this.events.push('close');
  }
}

let seen: Probe[];

function FoundPage({ tag }: { tag?: string }) {
  const controller = usePageController(Probe, { tag });
  seen.push(controller);
  return <Text>{controller.name}</Text>;
}

function RegisteringPage({ tag, name = 'made' }: { tag?: string; name?: string }) {
  const controller = usePageController(Probe, { register: () => new Probe(name), tag });
  seen.push(controller);
  return <Text>{controller.name}</Text>;
}

function OwnPage({ name = 'own' }: { name?: string }) {
  const controller = usePageController({ own: () => new Probe(name) });
  seen.push(controller);
  return <Text>{controller.name}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  Container.reset();
  Container.setReadyScheduler((fn) => fn());
  Probe.made = 0;
  seen = [];
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePageController', () => {
  it('finds the registered controller once, keeps it over renders and leaves it open at unmount', () => {
    const registered = Container.put(Probe, new Probe('bound'));
    const page = render(<FoundPage />);
    page.rerender(<FoundPage />);
    expect(new Set(seen)).toEqual(new Set([registered]));
    page.unmount();
    expect(registered.events).toEqual(['init', 'ready']);
    expect(Container.findOrNull(Probe)).toBe(registered);
  });

  it('makes a lazy registration at the first lookup only', () => {
    Container.lazyPut(Probe, () => new Probe('lazy'));
    const page = render(<FoundPage />);
    page.rerender(<FoundPage />);
    render(<FoundPage />);
    expect(Probe.made).toBe(1);
    expect(seen.every((c) => c === seen[0])).toBe(true);
  });

  it('finds by tag', () => {
    Container.put(Probe, new Probe('plain'));
    Container.put(Probe, new Probe('tagged'), { tag: 't1' });
    const page = render(<FoundPage tag="t1" />);
    expect(page.getByText('tagged')).toBeTruthy();
  });

  it('registers a controller when none is, and removes and closes it at unmount', () => {
    const page = render(<RegisteringPage />);
    page.rerender(<RegisteringPage />);
    const [made] = seen;
    expect(Probe.made).toBe(1);
    expect(Container.findOrNull(Probe)).toBe(made);
    expect(made.events).toEqual(['init', 'ready']);
    page.unmount();
    expect(made.events).toEqual(['init', 'ready', 'close']);
    expect(Container.isRegistered(Probe)).toBe(false);
  });

  it('uses the registered controller instead of making one, and leaves it to the page that registered it', () => {
    const first = render(<RegisteringPage name="first" />);
    const second = render(<RegisteringPage name="second" />);
    expect(Probe.made).toBe(1);
    expect(second.getByText('first')).toBeTruthy();
    second.unmount();
    expect(Container.findOrNull(Probe)).toBe(seen[0]);
    expect(seen[0].events).not.toContain('close');
    first.unmount();
    expect(seen[0].events).toContain('close');
    expect(Container.isRegistered(Probe)).toBe(false);
  });

  it('keeps registrations of other tags apart', () => {
    const a = render(<RegisteringPage tag="a" name="A" />);
    render(<RegisteringPage tag="b" name="B" />);
    expect(Probe.made).toBe(2);
    a.unmount();
    expect(Container.isRegistered(Probe, 'a')).toBe(false);
    expect(Container.findOrNull(Probe, 'b')?.name).toBe('B');
  });

  it('does not remove a newer registration that replaced its own', () => {
    const page = render(<RegisteringPage />);
    const mine = seen[0];
    Container.delete(Probe);
    const newer = Container.put(Probe, new Probe('newer'));
    page.unmount();
    expect(Container.findOrNull(Probe)).toBe(newer);
    expect(newer.events).not.toContain('close');
    expect(mine.events).toEqual(['init', 'ready', 'close']);
  });

  it('makes an own controller once per page, outside the container, ready after a frame and closed at unmount', () => {
    const page = render(<OwnPage />);
    page.rerender(<OwnPage name="other" />);
    const [own] = seen;
    expect(Probe.made).toBe(1);
    expect(seen.every((c) => c === own)).toBe(true);
    expect(Container.isRegistered(Probe)).toBe(false);
    expect(own.events).toEqual(['init']);
    act(() => jest.runAllTimers());
    expect(own.events).toEqual(['init', 'ready']);
    page.unmount();
    expect(own.events).toEqual(['init', 'ready', 'close']);
  });

  it('gives two pages their own controllers and closes only the unmounted one, never ready after close', () => {
    const a = render(<OwnPage name="a" />);
    render(<OwnPage name="b" />);
    const [first, second] = seen;
    expect(first).not.toBe(second);
    a.unmount();
    act(() => jest.runAllTimers());
    expect(first.events).toEqual(['init', 'close']);
    expect(second.events).toEqual(['init', 'ready']);
  });
});
