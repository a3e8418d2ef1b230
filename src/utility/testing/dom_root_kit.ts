import { act, type ReactNode } from 'react';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

export interface DomRoot {
  /** The element the tree is drawn into (made again for every test). */
  readonly host: HTMLDivElement;
  /** Draws `node` into the host inside `act`. */
  render(node: ReactNode): void;
}

/**
 * A React DOM root in the test document (a file with `@jest-environment jsdom`): a fresh host element per
 * test, unmounted and removed after it. Call at the top of a file or a describe.
 */
export function domRoot(): DomRoot {
  let host: HTMLDivElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
    root = undefined;
    host = undefined;
  });
  return {
    get host() {
      if (!host) throw new Error('domRoot is used outside a test');
      return host;
    },
    render(node) {
      if (!root) throw new Error('domRoot is used outside a test');
      act(() => root!.render(node));
    },
  };
}
