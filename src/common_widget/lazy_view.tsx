import { Component, type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { backOnline } from '@/platform/connectivity';
import { quietImport } from '@/utility/quiet_import';

/** The view's code could not be loaded (no network, server down). */
class ViewLoadFailure extends Error {
  constructor(override readonly cause: unknown) {
    super(`view not loaded: ${String((cause as Error)?.message ?? cause)}`);
  }
}

/** Draws nothing once the view's code failed to load; any other error goes on to the boundary above. */
class LoadBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof ViewLoadFailure) this.props.onFailed();
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof ViewLoadFailure) return null;
    throw error;
  }
}

/**
 * A component whose module loads at its first render (on the web, as a chunk of its own), drawing
 * nothing until then. Start-up registrations hand these out instead of importing the view. A load that
 * fails draws nothing and is tried again once the connection is back, so the page around it stays.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await quietImport(load) };
      } catch (error) {
        throw new ViewLoadFailure(error);
      }
    });
  let Loaded = fresh();
  return function LazyView(props: P) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!failed) return undefined;
      return backOnline().subscribe(() => {
        // A rejected lazy component keeps its rejection: the next try needs a new one.
        Loaded = fresh();
        setFailed(false);
        setAttempt((n) => n + 1);
      });
    }, [failed]);
    if (failed) return null;
    return (
      <LoadBoundary key={attempt} onFailed={() => setFailed(true)}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadBoundary>
    );
  };
}
